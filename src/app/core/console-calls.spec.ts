/*
 * Reads the app's TypeScript sources and fails the test run when a console call may show a raw
 * value. The sources are parsed without type information, so the judgement rests on syntax and
 * names. `unmaskedLogs` first walks the trees and judges the console calls, then follows label
 * parameters from function to caller until nothing new turns up, and last judges what callers give
 * for those labels. The first suite runs this on the real sources and also compares the exemptions
 * used with the list. The second feeds it small snippets with known results.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

// Every console line of the app is read for values that pass unmasked. A line shows a label and
// then only values given to `redact`, fixed words and counts.

/** Values that are no data of a patient though the source cannot show it, each with its reason. */
const EXEMPTIONS: { file: string; argument: string; reason: string }[] = [
  {
    file: 'src/app/core/app.service.ts',
    argument: 'this.apiService.getEnv()',
    reason: "the REST client's environment name, a word of the build",
  },
  { file: 'src/app/core/store.service.ts', argument: 'key', reason: "one of the store's five key names" },
];

/**
 * `where` is file and line, as in "src/app/x.ts:3". `argument` is the source text at fault, or a
 * short message such as "open handed on".
 */
interface Fault {
  where: string;
  argument: string;
}

/** A literal, a masked value, a count, or a choice or text made of them only. */
function shownSafely(node: ts.Expression): boolean {
  // Brackets change nothing, so what stands inside them is judged.
  if (ts.isParenthesizedExpression(node)) return shownSafely(node.expression);
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) || ts.isNumericLiteral(node)) return true;
  if ([ts.SyntaxKind.TrueKeyword, ts.SyntaxKind.FalseKeyword, ts.SyntaxKind.NullKeyword].includes(node.kind))
    return true;
  // For the parser `undefined` is an ordinary identifier, so the keyword test above does not catch
  // it.
  if (ts.isIdentifier(node) && node.text === 'undefined') return true;
  // The fixed text of a template needs no check, only what is put into it: `${files.length} files`
  // passes, `file ${file.name}` does not.
  if (ts.isTemplateExpression(node)) return node.templateSpans.every((span) => shownSafely(span.expression));
  // The condition itself is not printed, so only the two outcomes count. In `ok ? 'set' : url` the
  // second one is a raw value and the whole choice fails.
  if (ts.isConditionalExpression(node)) return shownSafely(node.whenTrue) && shownSafely(node.whenFalse);
  // Decided by the property's name, as the type of the object is not known here.
  if (ts.isPropertyAccessExpression(node)) return node.name.text === 'length' || node.name.text === 'size';
  // Exactly one argument, and called by its bare name; `redact` with two arguments, or as a member
  // of an object, is not accepted.
  if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'redact')
    return node.arguments.length === 1;
  // Turning a value into JSON masks nothing, so the inner value must pass by itself. A call with
  // further arguments, such as an indent, is refused.
  if (ts.isCallExpression(node) && node.expression.getText() === 'JSON.stringify')
    return node.arguments.length === 1 && shownSafely(node.arguments[0]);
  // Whatever is not listed above is refused, even a harmless form: two literals joined with + are
  // reported.
  return false;
}

/** A label handed in by the caller: a parameter named "…label", of type string, of a function around the use. */
function labelParameter(node: ts.Expression): { owner: ts.SignatureDeclaration; index: number } | undefined {
  // The name has to end in "label" in any case of letters, so `label` and `logLabel` both qualify.
  if (!ts.isIdentifier(node) || !/label$/i.test(node.text)) return undefined;
  // Goes outwards from the use, so an arrow function may log a label that belongs to the function
  // around it.
  for (let scope: ts.Node | undefined = node.parent; scope; scope = scope.parent) {
    if (!ts.isFunctionLike(scope)) continue;
    const index = scope.parameters.findIndex((p) => ts.isIdentifier(p.name) && p.name.text === node.text);
    if (index < 0) continue;
    // The nearest parameter of that name decides. If it is not declared as string, the search
    // stops without a label and the argument is judged like any other value.
    return scope.parameters[index].type?.kind === ts.SyntaxKind.StringKeyword ? { owner: scope, index } : undefined;
  }
  return undefined;
}

/** `console`, also as read from the window or the global object, by name or by index. */
function consoleObject(node: ts.Node): boolean {
  // In `window.console` the whole access is the console object, so the name inside it must not
  // count a second time.
  if (ts.isIdentifier(node))
    return node.text === 'console' && !(ts.isPropertyAccessExpression(node.parent) && node.parent.name === node);
  if (ts.isPropertyAccessExpression(node)) return node.name.text === 'console';
  if (ts.isElementAccessExpression(node))
    return ts.isStringLiteralLike(node.argumentExpression) && node.argumentExpression.text === 'console';
  return false;
}

/** The name that calls of a function use, when it has one: its own, or that of what holds it. */
function functionName(fn: ts.SignatureDeclaration): string | undefined {
  // A declaration or a method carries its own name. For an arrow function or a function expression
  // the parent may hold the name, as in `const f = () => …`.
  const named = ts.isFunctionDeclaration(fn) || ts.isMethodDeclaration(fn) ? fn : fn.parent;
  const held =
    named === fn ||
    ((ts.isArrowFunction(fn) || ts.isFunctionExpression(fn)) &&
      (ts.isVariableDeclaration(named) || ts.isPropertyDeclaration(named) || ts.isPropertyAssignment(named)) &&
      named.initializer === fn);
  // A callback written straight into a call, as in `items.forEach((label: string) => …)`, ends
  // here: there is no name by which its calls could be found.
  if (!held) return undefined;
  const name = (named as ts.NamedDeclaration).name;
  // Computed names and names written as strings give undefined too.
  return name && (ts.isIdentifier(name) || ts.isPrivateIdentifier(name)) ? name.text : undefined;
}

/** A function that callers reach by its bare name, rather than as a member of an object. */
function calledByBareName(fn: ts.SignatureDeclaration): boolean {
  // Decides later whether a bare `open` or only a member such as `this.open` can mean the
  // function.
  return ts.isFunctionDeclaration(fn) || ts.isVariableDeclaration(fn.parent);
}

/** A member of a class that a template may call: the templates are not read here. */
function reachedFromTemplate(fn: ts.SignatureDeclaration): boolean {
  // Covers a method as well as a property that holds a function.
  const member = ts.isMethodDeclaration(fn) ? fn : ts.isPropertyDeclaration(fn.parent) ? fn.parent : undefined;
  // Functions outside a class and members named with # cannot be called from a template.
  if (!member || !ts.isClassLike(member.parent) || (member.name && ts.isPrivateIdentifier(member.name))) return false;
  // Only the keyword `private` rules a template out, because Angular templates may also use
  // protected members.
  return !ts.getModifiers(member)?.some((m) => m.kind === ts.SyntaxKind.PrivateKeyword);
}

/**
 * Gives the last part of the callee alone: `close(x)`, `this.close(x)` and `this['close'](x)` all
 * give "close". Calls are matched by that name across all sources, so functions that share a name
 * are checked together.
 */
function calleeName(call: ts.CallExpression): string | undefined {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  if (ts.isElementAccessExpression(callee) && ts.isStringLiteralLike(callee.argumentExpression))
    return callee.argumentExpression.text;
  return undefined;
}

/** A use of a name other than a call, its own declaration or an import: what is called with it is not seen. */
function handedOn(name: ts.Identifier | ts.PrivateIdentifier): boolean {
  // For `this.close` the whole access is the use to look at; for a bare name it is the name
  // itself.
  const use = ts.isPropertyAccessExpression(name.parent) && name.parent.name === name ? name.parent : name;
  // Being called is no handing on: the arguments of such a call are checked elsewhere.
  if (ts.isCallExpression(use.parent) && use.parent.expression === use) return false;
  // In `{ open }` the name both declares a property and reads the function. This has to come
  // before the last line, which would take it for a declaration only.
  if (ts.isShorthandPropertyAssignment(use.parent)) return true;
  if (ts.isImportSpecifier(use.parent) || ts.isExportSpecifier(use.parent)) return false;
  // What remains is a use, unless the name is the one its parent declares, as in `function open`.
  return ts.getNameOfDeclaration(use.parent as ts.Declaration) !== use;
}

/**
 * The console calls of the sources whose arguments may show a value unmasked, and the exemptions
 * they used. A function that logs its label parameter is followed to every call of it, by name, in
 * all the sources: each must give a label that is shown safely, or again a label of its own.
 */
function unmaskedLogs(sources: [file: string, source: string][], used = new Set<string>()): Fault[] {
  const faults: Fault[] = [];
  const where = (node: ts.Node) => {
    const sourceFile = node.getSourceFile();
    // TypeScript counts lines from 0, editors from 1. `getStart` leaves out comments before the
    // node, so the line is that of the code.
    return `${sourceFile.fileName}:${sourceFile.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
  };
  const exempt = (node: ts.Expression) => {
    const file = node.getSourceFile().fileName;
    const found = EXEMPTIONS.find((e) => e.file === file && e.argument === node.getText());
    // Written in the same form, file and argument, that the first suite builds from the list when
    // it compares the two.
    if (found) used.add(`${found.file} ${found.argument}`);
    return found !== undefined;
  };
  // A spread is refused before anything else, since the number and kind of values in it cannot be
  // seen.
  const fine = (argument: ts.Expression) =>
    !ts.isSpreadElement(argument) && (shownSafely(argument) || exempt(argument));

  // Calls and names are only collected during the walk. They are judged after it, because the
  // function they refer to may stand further down or in a later source.
  const calls: ts.CallExpression[] = [];
  const names: (ts.Identifier | ts.PrivateIdentifier)[] = [];
  /** Each function that logs a label parameter, with the parameters' places. */
  const labelled = new Map<ts.SignatureDeclaration, Set<number>>();
  // One function may log more than one label, so the places are added to a set.
  const logs = (label: { owner: ts.SignatureDeclaration; index: number }) => {
    const places = labelled.get(label.owner) ?? new Set<number>();
    labelled.set(label.owner, places.add(label.index));
  };

  // Walks one tree, collects calls and names, and judges each console use on the way.
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node)) calls.push(node);
    if (ts.isIdentifier(node) || ts.isPrivateIdentifier(node)) names.push(node);
    if (consoleObject(node)) {
      // For `console.log('x')` the member is `console.log` and the call is the whole expression.
      const member = node.parent;
      const call = member.parent;
      const called =
        (ts.isPropertyAccessExpression(member) || ts.isElementAccessExpression(member)) &&
        member.expression === node &&
        ts.isCallExpression(call) &&
        call.expression === member;
      // The console or its method is passed on without being called, as in
      // `promise.catch(console.error)`. What it will print cannot be seen, so the use itself is
      // the fault.
      if (!called) {
        faults.push({ where: where(node), argument: `${member.getText()} handed on` });
      } else {
        call.arguments.forEach((argument, index) => {
          // Only the first argument may be a label parameter; in a later place the same name is
          // judged as a value.
          const label = index === 0 ? labelParameter(argument) : undefined;
          if (label) logs(label);
          else if (!fine(argument)) faults.push({ where: where(argument), argument: argument.getText() });
        });
      }
      // Ends the walk at the console object alone. The arguments are children of the call, so
      // calls nested in them are still collected.
      return;
    }
    ts.forEachChild(node, visit);
  };
  // The last argument sets the parent links, on which the helpers above depend.
  for (const [file, source] of sources) visit(ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true));

  // The places of the labels logged by each name, followed through the callers that hand on their own.
  const byName = new Map<string, Set<number>>();
  // Repeats until a round finds nothing new. If `open` hands its `openLabel` to `log`, which logs
  // it, the first round knows `log` and adds `open`; the second finds the calls of `open`. The
  // loop ends because there are only so many parameters to add.
  for (let grown = true; grown;) {
    grown = false;
    byName.clear();
    for (const [fn, places] of labelled) {
      const name = functionName(fn);
      // Functions of the same name share one entry with the places of all of them, since a call
      // does not show which one it reaches.
      if (name) byName.set(name, new Set([...(byName.get(name) ?? []), ...places]));
    }
    for (const call of calls) {
      for (const index of byName.get(calleeName(call) ?? '') ?? []) {
        const label = call.arguments[index] && labelParameter(call.arguments[index]);
        // Only a label not yet recorded counts as growth; without this test the loop would never
        // stop.
        if (label && !labelled.get(label.owner)?.has(label.index)) {
          logs(label);
          grown = true;
        }
      }
    }
  }

  // Labels whose callers cannot be traced are faults in themselves: a function without a name has
  // no calls to look up, and calls from a template are not read.
  for (const [fn, places] of labelled) {
    const name = functionName(fn);
    const parameters = [...places].map((i) => fn.parameters[i].name.getText()).join(', ');
    if (!name) faults.push({ where: where(fn), argument: `${parameters} logged by a function without a name` });
    else if (reachedFromTemplate(fn))
      faults.push({ where: where(fn), argument: `${parameters} logged by ${name}, which a template may call` });
  }
  // By now `byName` is complete, as the last round added nothing to it.
  for (const call of calls) {
    const places = byName.get(calleeName(call) ?? '');
    if (!places) continue;
    const spread = call.arguments.findIndex(ts.isSpreadElement);
    for (const index of places) {
      // After a spread the places are no longer known, so a spread at or before the label's place
      // is judged instead. In `open(...names)` that is `...names`, which is refused; in `open('a',
      // ...rest)` the label at place 0 is still 'a'.
      const argument = call.arguments[spread >= 0 && spread <= index ? spread : index];
      // A label left out prints nothing raw. A label parameter is accepted here because the rounds
      // above have recorded its owner, whose own calls are judged in this same loop.
      if (argument && !labelParameter(argument) && !fine(argument))
        faults.push({ where: where(argument), argument: argument.getText() });
    }
  }
  const bareNames = new Set([...labelled.keys()].filter(calledByBareName).map(functionName));
  // A member name is compared with every function that logs a label, a bare name only with those
  // called by bare name. So an imported icon named `close` passes although a method `close` logs
  // its label.
  for (const name of names) {
    const member = ts.isPropertyAccessExpression(name.parent) && name.parent.name === name;
    if ((member ? byName.has(name.text) : bareNames.has(name.text)) && handedOn(name))
      faults.push({ where: where(name), argument: `${name.text} handed on` });
  }
  return faults;
}

/** Every source of the app, not its tests. */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts') ? [path] : [];
  });
}

describe('console lines of the app', () => {
  it('show nothing but labels, masked values, fixed words and counts', () => {
    const used = new Set<string>();
    // The path is relative, so the tests have to run from the project's root; the file names then
    // also match those in the exemptions.
    const files = sources('src');
    // An empty or wrong folder would yield no faults and let the test pass, hence the lower bound.
    expect(files.length).toBeGreaterThan(100);
    // The start-up failure is logged outside the app's folder.
    expect(files).toContain('src/main.ts');
    expect(files.filter((f) => f.endsWith('.spec.ts'))).toEqual([]);
    const faults = unmaskedLogs(
      files.map((file) => [file, readFileSync(file, 'utf8')]),
      used,
    );
    // Compared as texts, so that a failing run prints the places and arguments.
    expect(faults.map((f) => `${f.where}: ${f.argument}`)).toEqual([]);
    // An exemption that no call uses any more is removed, not left to cover a new one.
    expect([...used].sort()).toEqual(EXEMPTIONS.map((e) => `${e.file} ${e.argument}`).sort());
  });
});

describe('the check of console lines', () => {
  // The first source is named src/app/x.ts and further ones y1.ts, y2.ts and so on, which are the
  // names in the expected faults.
  const check = (source: string, ...others: string[]) =>
    unmaskedLogs([source, ...others].map((text, i) => [i === 0 ? 'src/app/x.ts' : `src/app/y${i}.ts`, text])).map(
      (f) => `${f.where}: ${f.argument}`,
    );

  // Each row has a title, a source and the full list of faults. The snippets are only parsed, so
  // undeclared names do not matter, and each \n moves the line: `this.labList` on the third line
  // is reported as x.ts:3.
  it.each([
    ['a raw error', `try { f(); } catch (err) { console.warn('failed', err); }`, ['src/app/x.ts:1: err']],
    ['a value as the first argument', `console.error(err);`, ['src/app/x.ts:1: err']],
    ['a call that spans lines', `console.log(\n  'labList',\n  this.labList,\n);`, ['src/app/x.ts:3: this.labList']],
    ['a text of the error', `console.warn('x', failureMessage(err));`, ['src/app/x.ts:1: failureMessage(err)']],
    ['a template with a value in it', 'console.warn(`file ${file.name}`);', ['src/app/x.ts:1: `file ${file.name}`']],
    ['a choice that may show a value', `console.log('x', ok ? 'set' : url);`, ["src/app/x.ts:1: ok ? 'set' : url"]],
    ['spread arguments', `console.log('x', ...values);`, ['src/app/x.ts:1: ...values']],
    ['a method handed on', `promise.catch(console.error);`, ['src/app/x.ts:1: console.error handed on']],
    ['a member by index', `console['log']('x', value);`, ['src/app/x.ts:1: value']],
    ['a string parameter that is no label', `function f(url: string) { console.log(url); }`, ['src/app/x.ts:1: url']],
    [
      'a label parameter of another type',
      `function f(label: unknown) { console.log(label); }`,
      ['src/app/x.ts:1: label'],
    ],
    ['an exemption of another file', `console.error('store: cannot read', key);`, ['src/app/x.ts:1: key']],
    ['JSON of a raw value', `console.error('x', JSON.stringify(err));`, ['src/app/x.ts:1: JSON.stringify(err)']],
    ["the window's console", `window.console.log('x', value);`, ['src/app/x.ts:1: value']],
    ["the global object's console", `globalThis.console.warn(value);`, ['src/app/x.ts:1: value']],
    ["the window's console by index", `window['console'].error('x', value);`, ['src/app/x.ts:1: value']],
    [
      "a method of the window's console handed on",
      `const log = window.console.log;`,
      ['src/app/x.ts:1: window.console.log handed on'],
    ],
    [
      'a value given for a label',
      `function open(label: string) { console.log(label, redact(x)); }\nopen(file.name);`,
      ['src/app/x.ts:2: file.name'],
    ],
    [
      'a value given for a label through a method',
      `class P {\n  private close(label: string) { console.error(label); }\n  cancel(name: string) { return this.close(name); }\n}`,
      ['src/app/x.ts:3: name'],
    ],
    [
      'a value given for a label through a member by index',
      `class P {\n  private close(label: string) { console.error(label); }\n  cancel(name: string) { return this['close'](name); }\n}`,
      ['src/app/x.ts:3: name'],
    ],
    [
      "a value given for a caller's label that it hands on",
      `function log(label: string) { console.log(label); }\nfunction open(openLabel: string) { log(openLabel); }\nopen(url);`,
      ['src/app/x.ts:3: url'],
    ],
    [
      'a label given by spreading',
      `function open(label: string) { console.log(label); }\nopen(...names);`,
      ['src/app/x.ts:2: ...names'],
    ],
    [
      'a logged label of a function without a name',
      `items.forEach((label: string) => console.log(label));`,
      ['src/app/x.ts:1: label logged by a function without a name'],
    ],
    [
      'a logged label of a method that a template may call',
      `class P {\n  open(label: string) { console.log(label); }\n}`,
      ['src/app/x.ts:2: label logged by open, which a template may call'],
    ],
    [
      'a function logging its label handed on',
      `function open(label: string) { console.log(label); }\nnames.forEach(open);`,
      ['src/app/x.ts:2: open handed on'],
    ],
    [
      'a method logging its label handed on',
      `class P {\n  private close(label: string) { console.log(label); }\n  x() { return promise.then(this.close); }\n}`,
      ['src/app/x.ts:3: close handed on'],
    ],
  ])('finds %s', (_, source, expected) => {
    expect(check(source)).toEqual(expected);
  });

  // The counterpart to the table above: forms that must give no fault, so that a stricter rule
  // does not start to report harmless lines.
  it.each([
    ['a label alone', `console.log('push: not on a phone, skipped');`],
    ['masked values', `console.warn('x', redact(err), redact(reply));`],
    ['counts and fixed words', "console.log('data', `${files.length} files`, url ? 'set' : 'not set', 3);"],
    [
      'a choice of texts with counts',
      "console.log('inbox', data === undefined ? 'no document' : `${Array.isArray(rooms) ? rooms.length : 0} rooms`);",
    ],
    ['JSON of a masked value', `console.error('x', JSON.stringify(redact(err)));`],
    ['a label handed in', `function open(label: string) { console.log(label, redact(x)); }`],
    ['a label of an arrow function', `const f = (logLabel?: string) => console.log(logLabel, redact(x));`],
    ["the window's console with masked values", `window.console.log('x', redact(err));`],
    [
      'a label given as a literal',
      "function open(label: string) { console.log(label, redact(x)); }\nopen('ekg');\nopen(`oral`);",
    ],
    ['a label left out', `function open(label?: string) { if (label) console.log(label); }\nopen();`],
    [
      'a label handed on by a caller that is given a literal',
      `function log(label: string) { console.log(label); }\nfunction open(openLabel: string) { log(openLabel); }\nopen('ekg');`,
    ],
    [
      'a private method given literals',
      `class P {\n  private close(label: string) { console.error(label, redact(e)); }\n  cancel() { return this.close('cancelNoti'); }\n}`,
    ],
    [
      'an import of the same name as a method logging its label',
      `import { close } from 'ionicons/icons';\naddIcons({ close });\nclass P { private close(label: string) { console.log(label); } }`,
    ],
  ])('lets pass %s', (_, source) => {
    expect(check(source)).toEqual([]);
  });

  // A function that logs its label, and the calls of it in another file.
  const saveAndTell = `export async function saveAndTell(request: () => Promise<unknown>, failureLabel?: string) {
  try { await request(); } catch (err) { if (failureLabel) console.warn(failureLabel, redact(err)); }
}`;

  // The function that logs is x.ts and its caller y1.ts, so the expected faults point at the call
  // that gives the value and not at the console line.
  it.each([
    [
      'a file name given as the label',
      "import { saveAndTell } from './x';\nawait saveAndTell(() => upload(files), `${files[0].name} not uploaded`);",
      ['src/app/y1.ts:2: `${files[0].name} not uploaded`'],
    ],
    [
      'a value given through a method of a page',
      `class P {\n  private save(label: string) { return saveAndTell(() => f(), label); }\n  x() { return this.save(this.name); }\n}`,
      ['src/app/y1.ts:3: this.name'],
    ],
    ['the function handed on', `const save = saveAndTell;`, ['src/app/y1.ts:1: saveAndTell handed on']],
    [
      'a literal and a text built by joining',
      "await saveAndTell(() => f(), 'contact not saved');\nawait saveAndTell(() => g(), `a` + 'b');",
      ["src/app/y1.ts:2: `a` + 'b'"],
    ],
    ['no label given, nothing found', `await saveAndTell(() => editPassword(passwords));`, []],
    [
      'a literal given, nothing found',
      "import { saveAndTell } from './x';\nawait saveAndTell(() => f(), 'documents not uploaded');",
      [],
    ],
  ])('a call in another file: %s', (_, caller, expected) => {
    expect(check(saveAndTell, caller)).toEqual(expected);
  });
});
