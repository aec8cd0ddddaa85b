import ts from 'typescript';

/**
 * The rule, in one line: a colour, a length or a duration written in a style sheet or a style
 * object of src/ belongs in the look's tokens; 0, percentages, 1px lines, 100 of a viewport unit,
 * lengths relative to the text (em, ch, lh, ex), numbers in the theme's units in `sx` (spacing
 * and radius multiples, fractions of a width) and a token breakpoint in a media query are layout.
 * A script's string that is a colour and nothing else counts wherever it is written.
 */
export interface StyleLiteral {
  readonly line: number;
  readonly literal: string;
}

const hexColour = /#[0-9a-f]{3,8}\b/gi;
const colourFunction = /\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(/gi;
const namedColour =
  /\b(?:white|black|red|green|blue|yellow|orange|purple|gr[ae]y|silver|maroon|navy|teal|olive|lime|aqua|fuchsia)\b/gi;
// A theme palette path such as 'text.secondary' or 'common.white' reads the tokens.
const palettePath = /\b[a-z][a-zA-Z]*\.[a-z][a-zA-Z0-9]*\b/g;
const length =
  /(?<![\w#.-])(-?(?:\d+\.?\d*|\.\d+))(px|rem|em|ex|ch|lh|rlh|vh|vw|dvh|svh|lvh|vmin|vmax|cm|mm|in|pt|pc)\b/g;
const duration = /(?<![\w#.-])(\d+\.?\d*|\.\d+)(ms|s)\b/g;
const textRelative = new Set(['em', 'ex', 'ch', 'lh']);
const viewport = new Set(['vh', 'vw', 'dvh', 'svh', 'lvh', 'vmin', 'vmax']);

/** The literals in one CSS value (or a string a style object holds). */
function literalsInValue(value: string): string[] {
  const found: string[] = [];
  const colours = value.replace(palettePath, ' ');
  for (const pattern of [hexColour, colourFunction, namedColour]) {
    for (const match of colours.matchAll(pattern)) found.push(match[0]);
  }
  const withoutColours = value.replace(hexColour, ' ');
  for (const match of withoutColours.matchAll(length)) {
    const amount = Math.abs(Number(match[1]));
    const unit = match[2] ?? '';
    const layout =
      amount === 0 ||
      textRelative.has(unit) ||
      (unit === 'px' && amount === 1) ||
      (viewport.has(unit) && amount === 100);
    if (!layout) found.push(match[0]);
  }
  for (const match of withoutColours.matchAll(duration)) {
    if (Number(match[1]) !== 0) found.push(match[0]);
  }
  return found;
}

/** The lengths of a media query that are not one of the tokens' breakpoints (CSS cannot read a custom property there). */
function literalsInMediaQuery(query: string, breakpoints: readonly number[]): string[] {
  return [...query.matchAll(length)]
    .filter(([, amount, unit]) => !(unit === 'px' && [0, ...breakpoints].includes(Number(amount))))
    .map(([literal]) => literal);
}

function lineAt(text: string, index: number): number {
  return text.slice(0, index).split('\n').length;
}

/** The literals of a style sheet. */
export function styleLiteralsInCss(text: string, breakpoints: readonly number[]): StyleLiteral[] {
  const source = text.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '));
  const found: StyleLiteral[] = [];
  for (const match of source.matchAll(/@media([^{]+)\{/g)) {
    for (const literal of literalsInMediaQuery(match[1] ?? '', breakpoints))
      found.push({ line: lineAt(source, match.index), literal });
  }
  // A declaration ends with ";" or "}"; a selector or an at-rule's prelude ends with "{".
  for (const match of source.matchAll(/[\w-]+\s*:\s*([^;{}]+)(?=[;}])/g)) {
    for (const literal of literalsInValue(match[1] ?? ''))
      found.push({ line: lineAt(source, match.index), literal });
  }
  return found;
}

/**
 * The custom properties a style sheet reads that look like tokens (`--color-…`, `--size-…`) but
 * are none: a misspelt token would otherwise fall back to nothing without a word.
 */
export function unknownTokensInCss(text: string, known: ReadonlySet<string>): StyleLiteral[] {
  const groups = new Set([...known].map((name) => name.split('-')[2]));
  const found: StyleLiteral[] = [];
  for (const match of text.matchAll(/var\((--([\w]+)[\w-]*)/g)) {
    const [, name = '', group] = match;
    if (groups.has(group) && !known.has(name))
      found.push({ line: lineAt(text, match.index), literal: name });
  }
  return found;
}

// Properties whose numbers mean pixels (React's style, Emotion) or milliseconds.
const lengthProperty =
  /^(?:(?:min|max)?(?:Width|Height|width|height)|top|right|bottom|left|inset|fontSize|letterSpacing|lineHeight|(?:padding|margin)(?:Top|Right|Bottom|Left|Inline|Block)?|gap|rowGap|columnGap|borderRadius|border(?:Top|Right|Bottom|Left)?Width|outlineWidth|outlineOffset|flexBasis|[mp][trblxy]?)$/;
const durationProperty = /^(?:transition|animation)(?:Duration|Delay)$/;
// In `sx` these take multiples of the theme's spacing or radius, which read the tokens.
const themeUnitProperty =
  /^(?:(?:padding|margin)(?:Top|Right|Bottom|Left|Inline|Block)?|[mp][trblxy]?|gap|rowGap|columnGap|borderRadius)$/;
const fractionProperty = /^(?:min|max)?(?:Width|Height|width|height)$/;

const styleNames = new Set(['style', 'sx']);
const wholeColour = /^(?:#[0-9a-f]{3,8}|(?:rgba?|hsla?)\(.*\))$/i;

function propertyName(name: ts.PropertyName): string | undefined {
  if (ts.isIdentifier(name) || ts.isStringLiteral(name) || ts.isNumericLiteral(name))
    return name.text;
  return undefined;
}

/** The literals of the style objects of a script: `style`, `sx`, DOM styles, the theme. */
export function styleLiteralsInScript(
  fileName: string,
  text: string,
  breakpoints: readonly number[],
): StyleLiteral[] {
  const kind = fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, kind);
  const found: StyleLiteral[] = [];
  const constants = new Map<string, ts.Expression>();
  const visited = new Set<ts.Node>();

  const report = (node: ts.Node, literal: string) => {
    const { line } = file.getLineAndCharacterOfPosition(node.getStart(file));
    found.push({ line: line + 1, literal });
  };

  const collectConstants = (node: ts.Node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer)
      constants.set(node.name.text, node.initializer);
    ts.forEachChild(node, collectConstants);
  };
  collectConstants(file);

  const checkNumber = (node: ts.Node, value: number, key: string | undefined, sx: boolean) => {
    if (value === 0 || key === undefined) return;
    if (durationProperty.test(key)) {
      report(node, `${key}: ${value}`);
      return;
    }
    if (!lengthProperty.test(key)) return;
    if (sx && themeUnitProperty.test(key)) return;
    if (sx && fractionProperty.test(key) && Math.abs(value) <= 1) return;
    report(node, `${key}: ${value}`);
  };

  const checkText = (node: ts.Node, value: string) => {
    for (const literal of literalsInValue(value)) report(node, literal);
  };

  const check = (node: ts.Expression, key: string | undefined, sx: boolean): void => {
    if (
      ts.isParenthesizedExpression(node) ||
      ts.isAsExpression(node) ||
      ts.isSatisfiesExpression(node) ||
      ts.isNonNullExpression(node)
    ) {
      check(node.expression, key, sx);
      return;
    }
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      checkText(node, node.text);
      return;
    }
    if (ts.isTemplateExpression(node)) {
      // A substitution is computed, not written: only the text around it counts.
      const parts = [node.head.text, ...node.templateSpans.map((span) => span.literal.text)];
      checkText(node, parts.join(' \u0000 '));
      return;
    }
    if (ts.isNumericLiteral(node)) {
      checkNumber(node, Number(node.text), key, sx);
      return;
    }
    if (
      ts.isPrefixUnaryExpression(node) &&
      node.operator === ts.SyntaxKind.MinusToken &&
      ts.isNumericLiteral(node.operand)
    ) {
      checkNumber(node, -Number(node.operand.text), key, sx);
      return;
    }
    if (ts.isIdentifier(node)) {
      // A constant of this file stands for what it holds; anything else is computed or imported.
      const value = constants.get(node.text);
      if (value !== undefined && !visited.has(value)) {
        visited.add(value);
        check(value, key, sx);
        visited.delete(value);
      }
      return;
    }
    if (ts.isObjectLiteralExpression(node)) {
      for (const property of node.properties) {
        if (ts.isPropertyAssignment(property)) {
          const name = propertyName(property.name);
          if (name?.startsWith('@media'))
            for (const literal of literalsInMediaQuery(name, breakpoints))
              report(property, literal);
          check(property.initializer, name, sx || name === 'sx');
        } else if (ts.isShorthandPropertyAssignment(property)) {
          check(property.name, property.name.text, sx);
        } else if (ts.isSpreadAssignment(property)) {
          check(property.expression, undefined, sx);
        }
      }
      return;
    }
    if (ts.isArrayLiteralExpression(node)) {
      for (const element of node.elements) check(element, key, sx);
      return;
    }
    if (ts.isConditionalExpression(node)) {
      check(node.whenTrue, key, sx);
      check(node.whenFalse, key, sx);
      return;
    }
    if (ts.isBinaryExpression(node)) {
      check(node.left, key, sx);
      check(node.right, key, sx);
      return;
    }
    if (ts.isArrowFunction(node)) {
      if (ts.isBlock(node.body)) {
        node.body.forEachChild(function returns(child) {
          if (ts.isReturnStatement(child) && child.expression) check(child.expression, key, sx);
          else if (!ts.isFunctionLike(child)) child.forEachChild(returns);
        });
      } else {
        check(node.body, key, sx);
      }
      return;
    }
    if (ts.isCallExpression(node)) {
      // A colour handed to a helper (`alpha('#000', 0.5)`) is still written here.
      for (const argument of node.arguments) {
        if (ts.isStringLiteral(argument)) checkText(argument, argument.text);
      }
    }
  };

  const visit = (node: ts.Node) => {
    if (ts.isStringLiteral(node) && wholeColour.test(node.text)) report(node, node.text);
    if (ts.isJsxAttribute(node) && ts.isIdentifier(node.name) && styleNames.has(node.name.text)) {
      const value = node.initializer;
      if (value && ts.isJsxExpression(value) && value.expression)
        check(value.expression, undefined, node.name.text === 'sx');
    } else if (ts.isPropertyAssignment(node)) {
      const name = propertyName(node.name);
      if (name !== undefined && styleNames.has(name))
        check(node.initializer, undefined, name === 'sx');
    } else if (ts.isCallExpression(node)) {
      const callee = node.expression.getText(file);
      const [target, ...sources] = node.arguments;
      if (callee === 'Object.assign' && target?.getText(file).endsWith('.style'))
        for (const source of sources) check(source, undefined, false);
      if (callee === 'createTheme')
        for (const argument of node.arguments) check(argument, undefined, false);
    } else if (
      ts.isBinaryExpression(node) &&
      node.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
      ts.isPropertyAccessExpression(node.left) &&
      node.left.expression.getText(file).endsWith('.style')
    ) {
      check(node.right, node.left.name.text, false);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  // A style reached twice (a constant used in two places) is one literal to mend.
  const unique = new Map(found.map((literal) => [`${literal.line} ${literal.literal}`, literal]));
  return [...unique.values()];
}
