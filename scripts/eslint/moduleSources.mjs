// The module references of a file, for the rules that keep a module to its one importer: static
// imports and re-exports, `import()` and `require()`, each with its source text.

const sourceOf = (node) =>
  node?.type === 'Literal' && typeof node.value === 'string' ? node.value : undefined;

/** Whether a static import or re-export brings in types only. */
const typeOnly = (node) =>
  node.importKind === 'type' ||
  node.exportKind === 'type' ||
  (node.specifiers?.length > 0 &&
    node.specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type'));

/**
 * Rule visitors that call `visit(node, source, { lazy, typeOnly })` for every module reference
 * with a literal source; `lazy` for `import()`.
 */
export function moduleSourceVisitors(visit) {
  const fromStatement = (node) => {
    const source = sourceOf(node.source);
    if (source !== undefined) visit(node, source, { lazy: false, typeOnly: typeOnly(node) });
  };
  return {
    ImportDeclaration: fromStatement,
    ExportNamedDeclaration: fromStatement,
    ExportAllDeclaration: fromStatement,
    ImportExpression(node) {
      const source = sourceOf(node.source);
      if (source !== undefined) visit(node, source, { lazy: true, typeOnly: false });
    },
    CallExpression(node) {
      if (node.callee.type !== 'Identifier' || node.callee.name !== 'require') return;
      const source = sourceOf(node.arguments[0]);
      if (source !== undefined) visit(node, source, { lazy: false, typeOnly: false });
    },
  };
}
