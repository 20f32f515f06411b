// The first start-up stage: React and its DOM renderer. What it exports is never used; an
// import of a module that exported nothing could be dropped, and the stage would not run.
export { createRoot } from 'react-dom/client';
export { startTransition } from 'react';
