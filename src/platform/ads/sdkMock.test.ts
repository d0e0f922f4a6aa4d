import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import * as ts from 'typescript';

import * as mock from './sdkMock.testing';

const sdkName = 'react-native-google-mobile-ads';
const sdkRoot = path.dirname(require.resolve(`${sdkName}/package.json`));

/** The SDK's run-time exports as its published declarations state them, enums with their values. */
function sdkExports(): Map<string, Map<string, unknown> | null> {
  const entry = path.join(sdkRoot, 'lib/typescript/module/index.d.ts');
  const program = ts.createProgram([entry], {
    noEmit: true,
    skipLibCheck: true,
    types: [],
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    jsx: ts.JsxEmit.ReactJSX,
  });
  const checker = program.getTypeChecker();
  const moduleSymbol = checker.getSymbolAtLocation(program.getSourceFile(entry)!)!;
  const exports = new Map<string, Map<string, unknown> | null>();
  for (const exported of checker.getExportsOfModule(moduleSymbol)) {
    // A re-export is only an alias, whose flags say nothing of its target; the target shows
    // whether it is a value or an enum.
    const symbol =
      exported.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(exported) : exported;
    // Types and interfaces vanish at run time, so a mock has no need of them.
    if (!(symbol.flags & ts.SymbolFlags.Value)) continue;
    let members: Map<string, unknown> | null = null;
    if (symbol.flags & ts.SymbolFlags.Enum) {
      members = new Map();
      for (const member of checker.getExportsOfModule(symbol)) {
        members.set(
          member.name,
          checker.getConstantValue(member.valueDeclaration as ts.EnumMember),
        );
      }
    }
    // Null marks a value that is not an enum; the enum test below filters on it.
    exports.set(exported.name, members);
  }
  return exports;
}

/** The names the adapter's native files import from the SDK for use at run time. */
function adapterImports(): string[] {
  const names = new Set<string>();
  for (const file of readdirSync(__dirname).filter((name) => /\.native\.tsx?$/.test(name))) {
    if (file.includes('.test.')) continue;
    const source = ts.createSourceFile(
      file,
      readFileSync(path.join(__dirname, file), 'utf8'),
      ts.ScriptTarget.Latest,
    );
    for (const statement of source.statements) {
      if (!ts.isImportDeclaration(statement)) continue;
      if ((statement.moduleSpecifier as ts.StringLiteral).text !== sdkName) continue;
      const clause = statement.importClause;
      if (!clause || clause.isTypeOnly) continue;
      if (clause.name) names.add('default');
      const bindings = clause.namedBindings;
      if (bindings && ts.isNamedImports(bindings)) {
        for (const element of bindings.elements) {
          // propertyName is the name before "as": `InterstitialAd as SdkInterstitial` counts as
          // InterstitialAd, the name the mock must export.
          if (!element.isTypeOnly) names.add((element.propertyName ?? element.name).text);
        }
      }
    }
  }
  return [...names].sort();
}

const sdk = sdkExports();
const used = adapterImports();
const mockedEntries: [string, unknown][] = Object.entries(mock);
const mocked = mockedEntries.map(([name]) => name);

describe('the SDK mock', () => {
  // Pins the scan itself: a native file that imports a further SDK name fails here until the
  // sorted list gains it.
  it('finds the names the adapter imports from the SDK', () => {
    expect(used).toEqual([
      'AdEventType',
      'AdsConsent',
      'AdsConsentPrivacyOptionsRequirementStatus',
      'AdsConsentStatus',
      'BannerAd',
      'InterstitialAd',
      'TestIds',
    ]);
  });

  it.each(used)('provides %s, which the SDK exports', (name) => {
    expect(sdk.has(name)).toBe(true);
    expect(mocked).toContain(name);
  });

  it.each(mocked)('exports %s only because the SDK does', (name) => {
    expect(sdk.has(name)).toBe(true);
  });

  it.each(mockedEntries.filter(([name]) => sdk.get(name)))(
    'gives %s the SDK enum values',
    (name, values) => {
      const sdkValues = sdk.get(name)!;
      // Walks the mock's members, so the mock may leave out SDK members but not invent or alter
      // one. Comparing pairs puts the member's name in the failure message.
      for (const [member, value] of Object.entries(values as object)) {
        expect([member, sdkValues.get(member)]).toEqual([member, value]);
      }
    },
  );
});
