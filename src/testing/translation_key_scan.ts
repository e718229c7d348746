import ts from 'typescript';

import { failureCauses } from '@core/errors/failure';

/**
 * Names whose string values are translation keys: `messageKey`, `labelKey`, `titleKey`,
 * `textKey`, `hintKey` and any name ending in one of them (`cameraUnavailableMessageKey`).
 */
const keyName = /(?:message|label|title|text|hint)Key$/i;

/** Calls whose first argument is a key: `t(...)`, `i18n.t(...)`, `translate(...)`. */
const translatingCalls = new Set(['t', 'translate']);

/**
 * Classes whose first constructor argument is a message key (unless it is a failure's cause, as
 * for exceptions whose key never changes): exceptions and failures.
 */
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

const causes: readonly string[] = failureCauses;

/** The keys an exception's or a failure's first argument gives: its literals, but a cause. */
function messageKeysOf(expression: ts.Expression | undefined): string[] {
  return literalsOf(expression).filter((literal) => !causes.includes(literal));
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
        keys.push(...messageKeysOf(node.arguments[0]));
      }
    }
    if (ts.isNewExpression(node) && keyCarryingClass.test(calleeName(node.expression) ?? '')) {
      keys.push(...messageKeysOf(node.arguments?.[0]));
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
