/**
 * A page is given what it uses: the composition root builds the app's
 * objects once (the watch, the tables, the navigator, the presenter, the
 * bus) and each page area reads them in its deps file (`<area>-deps.ts`,
 * see docs/architecture.md, Pages). This rule, set on the page files other
 * than the deps files, refuses the three ways a page reached for them on
 * its own: the app's navigator (`navigatorKey`), a table DAO built in place
 * (`new ...TableDao(`), and a process-wide singleton (`.instance`).
 */
/** The files the rule is set on: the page files, but for the deps files, the test builds' hooks and the tests. */
export const PAGE_FILES = ['src/pages/**/*.{ts,tsx}'];
export const OUTSIDE_THE_RULE = [
  // The one place of an area that reads what the composition root built.
  'src/pages/**/*-deps.ts',
  // The test builds' handles reach any layer at once (docs/pitfalls.md, Tests).
  'src/pages/**/*-test-hook.ts',
  'src/pages/**/*-test-hooks.ts',
  'src/pages/**/*.test.{ts,tsx}',
  'src/pages/**/testing/**',
];

const WHERE = "take it from the area's deps file (<area>-deps.ts), which reads what the composition root built (docs/architecture.md, Pages).";
const NAVIGATOR = `A page never reaches the app's navigator (navigatorKey): ${WHERE}`;
const TABLE = `A page never builds a table DAO: ${WHERE}`;
const SINGLETON = `A page never reaches a singleton (.instance): ${WHERE}`;

/** The name a member expression reads, when it is written out (`a.instance`, `a['instance']`). */
function memberName(node) {
  if (!node.computed && node.property.type === 'Identifier') return node.property.name;
  if (node.computed && node.property.type === 'Literal' && typeof node.property.value === 'string') return node.property.value;
  return undefined;
}

/** The name of the class a `new` builds (`new A()`, `new tables.A()`). */
function builtName(callee) {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression') return memberName(callee);
  return undefined;
}

export const pageReachRule = {
  meta: {
    type: 'problem',
    docs: { description: "pages take the navigator, the tables and the app's singletons from their area's deps file" },
    schema: [],
  },
  create(context) {
    // `import { navigatorKey }` holds the name twice, as imported and as local: one fault.
    const reported = new Set();
    return {
      Identifier: (node) => {
        if (node.name !== 'navigatorKey' || reported.has(node.range[0])) return;
        reported.add(node.range[0]);
        context.report({ node, message: NAVIGATOR });
      },
      NewExpression: (node) => {
        const name = builtName(node.callee);
        if (name && name.endsWith('TableDao')) context.report({ node, message: TABLE });
      },
      MemberExpression: (node) => {
        if (memberName(node) === 'instance') context.report({ node, message: SINGLETON });
      },
    };
  },
};
