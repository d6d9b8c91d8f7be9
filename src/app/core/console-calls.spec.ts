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

interface Fault {
  where: string;
  argument: string;
}

/** A literal, a masked value, a count, or a choice or text made of them only. */
function shownSafely(node: ts.Expression): boolean {
  if (ts.isParenthesizedExpression(node)) return shownSafely(node.expression);
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) || ts.isNumericLiteral(node)) return true;
  if ([ts.SyntaxKind.TrueKeyword, ts.SyntaxKind.FalseKeyword, ts.SyntaxKind.NullKeyword].includes(node.kind))
    return true;
  if (ts.isIdentifier(node) && node.text === 'undefined') return true;
  if (ts.isTemplateExpression(node)) return node.templateSpans.every((span) => shownSafely(span.expression));
  if (ts.isConditionalExpression(node)) return shownSafely(node.whenTrue) && shownSafely(node.whenFalse);
  if (ts.isPropertyAccessExpression(node)) return node.name.text === 'length' || node.name.text === 'size';
  if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'redact')
    return node.arguments.length === 1;
  if (ts.isCallExpression(node) && node.expression.getText() === 'JSON.stringify')
    return node.arguments.length === 1 && shownSafely(node.arguments[0]);
  return false;
}

/** A label handed in by the caller: a parameter named "…label", of type string, of a function around the call. */
function labelParameter(node: ts.Expression): boolean {
  if (!ts.isIdentifier(node) || !/label$/i.test(node.text)) return false;
  for (let scope: ts.Node | undefined = node.parent; scope; scope = scope.parent) {
    if (!ts.isFunctionLike(scope)) continue;
    const parameter = scope.parameters.find((p) => ts.isIdentifier(p.name) && p.name.text === node.text);
    if (parameter) return parameter.type?.kind === ts.SyntaxKind.StringKeyword;
  }
  return false;
}

/** The console calls of one source whose arguments may show a value unmasked, and the exemptions they used. */
function unmaskedLogs(file: string, source: string, used = new Set<string>()): Fault[] {
  const sourceFile = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true);
  const faults: Fault[] = [];
  const where = (node: ts.Node) => `${file}:${sourceFile.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
  const exempt = (node: ts.Expression) => {
    const found = EXEMPTIONS.find((e) => e.file === file && e.argument === node.getText());
    if (found) used.add(`${found.file} ${found.argument}`);
    return found !== undefined;
  };
  const visit = (node: ts.Node): void => {
    if (
      ts.isIdentifier(node) &&
      node.text === 'console' &&
      !(ts.isPropertyAccessExpression(node.parent) && node.parent.name === node)
    ) {
      const member = node.parent;
      const call = member.parent;
      const called =
        (ts.isPropertyAccessExpression(member) || ts.isElementAccessExpression(member)) &&
        member.expression === node &&
        ts.isCallExpression(call) &&
        call.expression === member;
      if (!called) {
        faults.push({ where: where(node), argument: `${member.getText()} handed on` });
      } else {
        call.arguments.forEach((argument, index) => {
          const fine = ts.isSpreadElement(argument)
            ? false
            : shownSafely(argument) || (index === 0 && labelParameter(argument)) || exempt(argument);
          if (!fine) faults.push({ where: where(argument), argument: argument.getText() });
        });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(sourceFile);
  return faults;
}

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
    const files = sources('src/app');
    expect(files.length).toBeGreaterThan(100);
    const faults = files.flatMap((file) => unmaskedLogs(file, readFileSync(file, 'utf8'), used));
    expect(faults.map((f) => `${f.where}: ${f.argument}`)).toEqual([]);
    // An exemption that no call uses any more is removed, not left to cover a new one.
    expect([...used].sort()).toEqual(EXEMPTIONS.map((e) => `${e.file} ${e.argument}`).sort());
  });
});

describe('the check of console lines', () => {
  const check = (source: string) => unmaskedLogs('src/app/x.ts', source).map((f) => `${f.where}: ${f.argument}`);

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
  ])('finds %s', (_, source, expected) => {
    expect(check(source)).toEqual(expected);
  });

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
  ])('lets pass %s', (_, source) => {
    expect(check(source)).toEqual([]);
  });
});
