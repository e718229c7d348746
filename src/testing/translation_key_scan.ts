import ts from 'typescript';

/**
 * Names whose string values are translation keys: `messageKey`, `labelKey`, `titleKey`,
 * `textKey`, `hintKey` and any name ending in one of them (`cameraUnavailableMessageKey`).
 */
const keyName = /(?:message|label|title|text|hint)Key$/i;

/** Calls whose first argument is a key: `t(...)`, `i18n.t(...)`, `translate(...)`. */
const translatingCalls = new Set(['t', 'translate']);

/** Classes whose constructor arguments are message keys: exceptions and failures. */
const keyCarryingClass = /(?:Exception|Failure)$/;

/** The string literals an expression can give, looking through conditions and fallbacks. */
function literalsOf(expression: ts.Expression | undefined): string[] {
  if (expression === undefined) return [];
  if (ts.isStringLiteral(expression) || ts.isNoSubstitutionTemplateLiteral(expression)) {
    return [expression.text];
  }
  if (ts.isParenthesizedExpression(expression) || ts.isAsExpression(expression)) {
    return literalsOf(expression.expression);
  }
  if (ts.isConditionalExpression(expression)) {
    return [...literalsOf(expression.whenTrue), ...literalsOf(expression.whenFalse)];
  }
  if (
    ts.isBinaryExpression(expression) &&
    (expression.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken ||
      expression.operatorToken.kind === ts.SyntaxKind.BarBarToken)
  ) {
    return [...literalsOf(expression.left), ...literalsOf(expression.right)];
  }
  return [];
}

function calleeName(expression: ts.Expression): string | undefined {
  if (ts.isIdentifier(expression)) return expression.text;
  if (ts.isPropertyAccessExpression(expression)) return expression.name.text;
  return undefined;
}

function nameText(name: ts.Node): string | undefined {
  if (ts.isIdentifier(name) || ts.isStringLiteral(name) || ts.isPrivateIdentifier(name)) {
    return name.text;
  }
  return undefined;
}

function enclosingClassName(node: ts.Node): string | undefined {
  const owner = ts.findAncestor(
    node,
    (ancestor) => ts.isClassDeclaration(ancestor) || ts.isClassExpression(ancestor),
  );
  return owner !== undefined && (ts.isClassDeclaration(owner) || ts.isClassExpression(owner))
    ? owner.name?.text
    : undefined;
}

/** Every translation key that the source passes in one of the ways above. */
export function translationKeysIn(fileName: string, source: string): string[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  const keys: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node)) {
      const callee = calleeName(node.expression);
      if (callee !== undefined && translatingCalls.has(callee)) {
        keys.push(...literalsOf(node.arguments[0]));
      }
      if (
        node.expression.kind === ts.SyntaxKind.SuperKeyword &&
        keyCarryingClass.test(enclosingClassName(node) ?? '')
      ) {
        for (const argument of node.arguments) keys.push(...literalsOf(argument));
      }
    }
    if (ts.isNewExpression(node) && keyCarryingClass.test(calleeName(node.expression) ?? '')) {
      for (const argument of node.arguments ?? []) keys.push(...literalsOf(argument));
    }
    if (ts.isJsxAttribute(node)) {
      const name = nameText(node.name) ?? '';
      if (name === 'i18nKey' || keyName.test(name)) {
        const value = node.initializer;
        if (value !== undefined && ts.isStringLiteral(value)) keys.push(value.text);
        if (value !== undefined && ts.isJsxExpression(value))
          keys.push(...literalsOf(value.expression));
      }
    }
    if (
      (ts.isVariableDeclaration(node) ||
        ts.isPropertyAssignment(node) ||
        ts.isPropertyDeclaration(node) ||
        ts.isParameter(node)) &&
      keyName.test(nameText(node.name) ?? '')
    ) {
      keys.push(...literalsOf(node.initializer));
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return keys;
}
