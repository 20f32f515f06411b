/// <reference lib="webworker" />
// Composes papers off the page's thread, so the engine's start-up and a long paper's layout never
// hold up a tap. Fonts are read here too; the page keeps them and sends them with each paper.
import { unfetchableOf } from '../../platform/fetchFailure';
import { answer } from './composerAnswers';
import type { ComposerReply, ComposerRequest } from './composerProtocol';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async ({ data }: MessageEvent<ComposerRequest>) => {
  let reply: ComposerReply;
  try {
    reply = { id: data.id, ok: true, value: await answer(data) };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    reply = { id: data.id, ok: false, message, unfetchable: unfetchableOf(error) };
  }
  if (reply.ok && reply.value instanceof Uint8Array) {
    // A copy of its own moves to the page without a second copy; the engine keeps its bytes.
    const bytes = reply.value.slice();
    scope.postMessage({ ...reply, value: bytes }, [bytes.buffer]);
  } else {
    scope.postMessage(reply);
  }
};
