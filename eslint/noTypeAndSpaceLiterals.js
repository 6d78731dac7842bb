// Fails on a text size, weight or font, or a padding, margin or gap, written out in product
// code: they come from the scales in theme/typography.ts and theme/measures.ts. A measure one
// component owns (a bar's measured inset) is named beside it, with why, and given by that name.
const { receiverName } = require('./receiverName');

const TYPE = /^font(?:Size|Weight|Family)$/;
const SPACE =
  /^(?:padding|margin)(?:Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?$|^(?:row|column)?[gG]ap$/;

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Type and spacing come from the scales in theme/.' },
    schema: [],
    messages: {
      type: '{{key}} {{value}}: use the scale in theme/typography.ts.',
      space: '{{key}} {{value}}: use `spacing` from theme/measures.ts (0 may stay).',
    },
  },
  create(context) {
    return {
      Literal(node) {
        if (typeof node.value !== 'number' && typeof node.value !== 'string') return;
        // A negative measure is a minus over a literal: judge the whole.
        const whole =
          node.parent?.type === 'UnaryExpression' && node.parent.operator === '-'
            ? node.parent
            : node;
        const key = receiverName(whole);
        if (key === undefined) return;
        const value = JSON.stringify(node.value);
        if (TYPE.test(key)) {
          context.report({ node: whole, messageId: 'type', data: { key, value } });
        } else if (SPACE.test(key) && node.value !== 0) {
          context.report({ node: whole, messageId: 'space', data: { key, value } });
        }
      },
    };
  },
};
