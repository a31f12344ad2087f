// Lint rule: a colour is taken from the theme, never written as a literal. Hexadecimal and
// functional colours are refused in any string; colour names where a colour is expected (a
// style's colour property, a `...Color` property, a light/dark pair).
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

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Colours come from the theme, not from literals.' },
    schema: [],
    messages: {
      literal:
        'Colour literal "{{value}}": take the colour from the theme (src/components/modules/theme.ts) as a light/dark pair.',
    },
  },
  create(context) {
    function check(node, value) {
      const text = value.trim();
      const colour =
        HEX.test(text) ||
        FUNCTIONAL.test(text) ||
        (NAMED.has(text.toLowerCase()) && expectsColour(node));
      if (colour) context.report({ node, messageId: 'literal', data: { value: text } });
    }
    return {
      Literal(node) {
        if (typeof node.value === 'string') check(node, node.value);
      },
      TemplateLiteral(node) {
        if (node.expressions.length === 0) check(node, node.quasis[0].value.cooked ?? '');
      },
    };
  },
};

module.exports = { rules: { 'no-colour-literals': rule } };
