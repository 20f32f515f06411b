import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// The wrappers in this folder copy the events Ionic React hands to each element. Ionic React's
// own module and Ionic's element types are read as source here, so a new Ionic that changes an
// element's events fails this test instead of leaving a handler that is never called.

type Events = Record<string, string>;

const require = createRequire(import.meta.url);
const here = dirname(fileURLToPath(import.meta.url));
const ionicReact = require.resolve('@ionic/react');
const ionicCoreTypes = join(
  dirname(require.resolve('@ionic/core/package.json')),
  'dist/types/components.d.ts',
);

function parse(file: string): ts.SourceFile {
  return ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
}

function eachNode(node: ts.Node, visit: (node: ts.Node) => void): void {
  visit(node);
  node.forEachChild((child) => eachNode(child, visit));
}

const nameOf = (name: ts.PropertyName) =>
  ts.isIdentifier(name) || ts.isStringLiteral(name) ? name.text : undefined;

function property(object: ts.ObjectLiteralExpression, name: string): ts.Expression | undefined {
  for (const member of object.properties) {
    if (ts.isPropertyAssignment(member) && nameOf(member.name) === name) return member.initializer;
  }
  return undefined;
}

function calls(source: ts.SourceFile, callee: string): ts.CallExpression[] {
  const found: ts.CallExpression[] = [];
  eachNode(source, (node) => {
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === callee
    ) {
      found.push(node);
    }
  });
  return found;
}

/** Every `createComponent({ tagName, events })` of a module: its events by tag name. */
function createdComponents(file: string): Map<string, Events> {
  const components = new Map<string, Events>();
  for (const call of calls(parse(file), 'createComponent')) {
    const [options] = call.arguments;
    if (!options || !ts.isObjectLiteralExpression(options)) continue;
    const tagName = property(options, 'tagName');
    const events = property(options, 'events');
    if (!tagName || !ts.isStringLiteral(tagName)) continue;
    if (!events || !ts.isObjectLiteralExpression(events)) {
      throw new Error(`${file}: the events of ${tagName.text} are not written out`);
    }
    const map: Events = {};
    for (const member of events.properties) {
      if (!ts.isPropertyAssignment(member) || !ts.isStringLiteral(member.initializer)) {
        throw new Error(`${file}: an event of ${tagName.text} is not a plain entry`);
      }
      map[nameOf(member.name)!] = member.initializer.text;
    }
    components.set(tagName.text, map);
  }
  return components;
}

/** The tags Ionic React wraps with its routing component, which hands over every event prop. */
function routingComponents(file: string): Set<string> {
  return new Set(
    calls(parse(file), 'createRoutingComponent').flatMap(({ arguments: [tag] }) =>
      tag && ts.isStringLiteral(tag) ? [tag.text] : [],
    ),
  );
}

const pascalCase = (tag: string) =>
  tag.replace(/(^|-)(\w)/g, (_, __, letter: string) => letter.toUpperCase());

/** The events an element declares in Ionic's types, as Ionic React's event maps write them. */
function declaredEvents(tag: string): Events {
  const events: Events = {};
  eachNode(parse(ionicCoreTypes), (node) => {
    if (
      !ts.isModuleDeclaration(node) ||
      node.name.text !== 'LocalJSX' ||
      !node.body ||
      !ts.isModuleBlock(node.body)
    ) {
      return;
    }
    const element = node.body.statements.find(
      (statement): statement is ts.InterfaceDeclaration =>
        ts.isInterfaceDeclaration(statement) && statement.name.text === pascalCase(tag),
    );
    if (!element) throw new Error(`Ionic declares no element ${tag}`);
    for (const member of element.members) {
      const name = member.name && nameOf(member.name);
      if (name && /^on[A-Z]/.test(name)) {
        events[name] = name.charAt(2).toLowerCase() + name.slice(3);
      }
    }
  });
  return events;
}

const ours = readdirSync(here)
  .filter((file) => /^Ion\w+\.ts$/.test(file))
  .flatMap((file) => [...createdComponents(join(here, file))]);
const ionicReactComponents = createdComponents(ionicReact);
const ionicReactRouting = routingComponents(ionicReact);

describe("the hand-written Ionic wrappers hand over Ionic React's events", () => {
  it('are found', () => {
    expect(ours.length).toBeGreaterThan(0);
    expect(ionicReactComponents.size).toBeGreaterThan(0);
  });

  it.each(ours)('%s', (tag, events) => {
    const ionicReactEvents = ionicReactComponents.get(tag);
    if (ionicReactEvents) {
      expect(events).toEqual(ionicReactEvents);
    } else {
      // A routing component passes every event prop on to the element.
      expect(ionicReactRouting, `Ionic React no longer wraps ${tag}`).toContain(tag);
      expect(events).toEqual(declaredEvents(tag));
    }
  });
});
