// Fails on a colour written out in product code: every colour is named once in theme/ and
// read from there. react-native/no-color-literals sees style objects only; this also sees
// icon props, gradient stops, SVG strokes and constants.
const { receiverName } = require('./receiverName');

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
    'yellowgreen transparent currentcolor'
  ).split(' '),
);

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTION = /^(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\(/i;
/** Where a plain word is a colour: a style's colour, an SVG paint, a gradient's stops. */
const COLOUR_NAME = /colou?rs?$|^(?:fill|stroke|tint|background)$/i;

function isColour(text, node) {
  const value = text.trim();
  if (HEX.test(value) || FUNCTION.test(value)) return true;
  if (!NAMED.has(value.toLowerCase())) return false;
  const name = receiverName(node);
  return name !== undefined && COLOUR_NAME.test(name);
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Colours come from theme/, never written out in product code.' },
    schema: [],
    messages: { literal: 'Colour literal {{value}}: name it in theme/ and use the name.' },
  },
  create(context) {
    const check = (node, text) => {
      if (typeof text === 'string' && isColour(text, node)) {
        context.report({ node, messageId: 'literal', data: { value: JSON.stringify(text) } });
      }
    };
    return {
      Literal(node) {
        const parent = node.parent;
        if (parent && (parent.type === 'ImportDeclaration' || parent.type === 'TSLiteralType')) {
          return;
        }
        check(node, node.value);
      },
      TemplateLiteral(node) {
        if (node.expressions.length === 0) check(node, node.quasis[0].value.cooked);
      },
    };
  },
};
