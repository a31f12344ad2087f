// Lint rule: one way to read a colour. Every colour is a named pair of the theme, read with
// colorPair(name) and resolved by the mode of the dark-mode context (a dynamic style sheet,
// `.get(mode)` with the mode of useColorMode, or InColorMode in a class). Refused: colour
// literals (hexadecimal and functional colours in any string, colour names where a colour is
// expected), the colour tables read directly, pairs made on the spot, a pair resolved in a
// fixed mode or by its members, and the mode read other than through the hooks. The module
// that resolves the pairs (option `resolver`) may read the tables and the context.
const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTIONAL = /^(?:rgba?|hsla?|hwb)\s*\(/i;
// CSS colour names; "transparent" is the absence of a colour and stays allowed.
const NAMED = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue ' +
    'blueviolet brown burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk ' +
    'crimson cyan darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey darkkhaki ' +
    'darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen ' +
    'darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue ' +
    'dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite ' +
    'gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki ' +
    'lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan ' +
    'lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen ' +
    'lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen linen ' +
    'magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen ' +
    'mediumslateblue mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream ' +
    'mistyrose moccasin navajowhite navy oldlace olive olivedrab orange orangered orchid ' +
    'palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum ' +
    'powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown ' +
    'seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen ' +
    'steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow ' +
    'yellowgreen currentcolor'
  ).split(' '),
);
// Style properties and component properties that take a colour. A JSX attribute named just
// `color` is left out: the page frame takes a background by name there ("gray", "white").
const COLOUR_KEY = /colou?r$/i;
const COLOUR_ATTRIBUTE = /.Colou?r$/;
const PAIR_MAKERS = new Set(['DynamicValue', 'colorPair']);
// The theme's colour tables, and the module that holds them.
const TABLES = new Set(['color', 'colorDark', 'themeColor', 'pairs']);
const TABLES_MODULE = /(?:^|\/)themeColors$/;
// The platform's own scheme, which only the dark-mode context reads.
const SCHEME_READERS = new Set(['useColorScheme', 'Appearance']);
const MODES = new Set(['light', 'dark']);

function nameOf(key) {
  if (!key) return '';
  if (key.type === 'Identifier' || key.type === 'JSXIdentifier') return key.name;
  if (key.type === 'Literal') return String(key.value);
  return '';
}

/** The node whose role decides: climbs through conditions, defaults and type casts. */
function roleOf(node) {
  let child = node;
  let parent = node.parent;
  while (
    parent &&
    (parent.type === 'ConditionalExpression' ||
      parent.type === 'LogicalExpression' ||
      parent.type === 'JSXExpressionContainer' ||
      parent.type === 'TSAsExpression' ||
      parent.type === 'TSSatisfiesExpression' ||
      (parent.type === 'AssignmentPattern' && parent.right === child))
  ) {
    if (parent.type === 'ConditionalExpression' && parent.test === child) return null;
    child = parent;
    parent = parent.parent;
  }
  return { child, parent };
}

/** The node stands where a colour goes: a colour property, attribute or pair member. */
function expectsColour(node) {
  const role = roleOf(node);
  if (!role || !role.parent) return false;
  const { child, parent } = role;
  if (parent.type === 'Property' && parent.value === child)
    return COLOUR_KEY.test(nameOf(parent.key));
  if (parent.type === 'JSXAttribute') return COLOUR_ATTRIBUTE.test(nameOf(parent.name));
  if (parent.type === 'NewExpression' || parent.type === 'CallExpression') {
    return PAIR_MAKERS.has(nameOf(parent.callee)) && parent.arguments.includes(child);
  }
  return false;
}

/** A property read by name: `a.b` or `a['b']`. */
function propertyName(member) {
  if (!member.computed) return nameOf(member.property);
  return member.property.type === 'Literal' ? String(member.property.value) : '';
}

const isColorPairCall = (node) =>
  node && node.type === 'CallExpression' && nameOf(node.callee) === 'colorPair';

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Colours are theme pairs read with colorPair and resolved by the mode.' },
    schema: [
      {
        type: 'object',
        properties: { resolver: { type: 'boolean' } },
        additionalProperties: false,
      },
    ],
    messages: {
      literal:
        'Colour literal "{{value}}": name the colour in the theme (src/components/modules/themeColors.ts) and read it with colorPair.',
      table:
        'The colour table `{{name}}` is read by the theme alone: read the colour with colorPair(name).',
      tablesModule:
        'The colour tables are read by the theme alone: read the colour with colorPair(name).',
      madePair:
        'A light/dark colour pair made here: name it in the theme (src/components/modules/themeColors.ts) and read it with colorPair.',
      fixedMode:
        'A colour resolved in a fixed mode: resolve the pair with the mode of useColorMode (or InColorMode in a class).',
      member:
        'A pair read by its `{{name}}` member: resolve it with the mode of useColorMode (or InColorMode in a class).',
      context:
        'The colour mode is read with useColorMode, useDynamicStyles or InColorMode, not from `{{name}}`.',
    },
  },
  create(context) {
    const resolver = Boolean(context.options[0] && context.options[0].resolver);
    // Names bound to the theme object and to pairs of colorPair in this file.
    const themeNames = new Set();
    const pairNames = new Set();

    function checkLiteral(node, value) {
      const text = value.trim();
      const colour =
        HEX.test(text) ||
        FUNCTIONAL.test(text) ||
        (NAMED.has(text.toLowerCase()) && expectsColour(node));
      if (colour) context.report({ node, messageId: 'literal', data: { value: text } });
    }

    return {
      Literal(node) {
        if (typeof node.value === 'string') checkLiteral(node, node.value);
      },
      TemplateLiteral(node) {
        if (node.expressions.length === 0) checkLiteral(node, node.quasis[0].value.cooked ?? '');
      },
      ImportDeclaration(node) {
        const source = String(node.source.value);
        if (TABLES_MODULE.test(source) && node.importKind !== 'type' && !resolver) {
          const values = node.specifiers.filter((s) => s.importKind !== 'type');
          if (values.length > 0) context.report({ node, messageId: 'tablesModule' });
        }
        for (const spec of node.specifiers) {
          const imported = spec.type === 'ImportSpecifier' ? nameOf(spec.imported) : '';
          if (
            imported === 'theme' ||
            (spec.type === 'ImportDefaultSpecifier' && /theme$/.test(source))
          )
            themeNames.add(spec.local.name);
          if (source === 'react-native' && SCHEME_READERS.has(imported) && !resolver)
            context.report({ node: spec, messageId: 'context', data: { name: imported } });
        }
      },
      VariableDeclarator(node) {
        if (node.id.type === 'Identifier' && isColorPairCall(node.init))
          pairNames.add(node.id.name);
        // const { color } = theme
        if (
          node.id.type === 'ObjectPattern' &&
          node.init &&
          node.init.type === 'Identifier' &&
          themeNames.has(node.init.name) &&
          !resolver
        ) {
          for (const prop of node.id.properties) {
            const name = prop.type === 'Property' ? nameOf(prop.key) : '';
            if (TABLES.has(name))
              context.report({ node: prop, messageId: 'table', data: { name } });
          }
        }
      },
      MemberExpression(node) {
        const name = propertyName(node);
        if (resolver) return;
        const onTheme = node.object.type === 'Identifier' && themeNames.has(node.object.name);
        if ((onTheme && TABLES.has(name)) || name === 'colorDark') {
          context.report({ node, messageId: 'table', data: { name } });
          return;
        }
        const onPair =
          isColorPairCall(node.object) ||
          (node.object.type === 'Identifier' && pairNames.has(node.object.name));
        if (onPair && MODES.has(name)) {
          context.report({ node, messageId: 'member', data: { name } });
        }
      },
      CallExpression(node) {
        if (resolver) return;
        const callee = node.callee;
        // pair.get('dark'), sheet.get('light')
        if (
          callee.type === 'MemberExpression' &&
          propertyName(callee) === 'get' &&
          node.arguments.length === 1 &&
          node.arguments[0].type === 'Literal' &&
          MODES.has(node.arguments[0].value)
        ) {
          context.report({ node, messageId: 'fixedMode' });
        }
        if (nameOf(callee) === 'useContext' && nameOf(node.arguments[0]) === 'ColorModeContext') {
          context.report({ node, messageId: 'context', data: { name: 'ColorModeContext' } });
        }
      },
      NewExpression(node) {
        if (nameOf(node.callee) !== 'DynamicValue') return;
        const role = roleOf(node);
        const parent = role && role.parent;
        if (parent && parent.type === 'Property' && COLOUR_KEY.test(nameOf(parent.key)))
          context.report({ node, messageId: 'madePair' });
      },
      // static contextType = ColorModeContext; ColorModeContext.Consumer
      PropertyDefinition(node) {
        if (
          !resolver &&
          nameOf(node.key) === 'contextType' &&
          nameOf(node.value) === 'ColorModeContext'
        )
          context.report({ node, messageId: 'context', data: { name: 'ColorModeContext' } });
      },
      'MemberExpression[object.name="ColorModeContext"]'(node) {
        if (!resolver && propertyName(node) !== 'Provider')
          context.report({ node, messageId: 'context', data: { name: 'ColorModeContext' } });
      },
      'JSXMemberExpression[object.name="ColorModeContext"]'(node) {
        if (!resolver && nameOf(node.property) !== 'Provider')
          context.report({ node, messageId: 'context', data: { name: 'ColorModeContext' } });
      },
    };
  },
};

module.exports = { rules: { 'theme-colours': rule } };
