// react-native-web's image hands every picture's box an onLayout handler, and so measures
// each one as it mounts (in a grid of pictures, a layout read per cell), although the handler
// does nothing unless the picture is centred or tiled or its owner asks for the layout. The
// plugin hands the handler on only then, under the very condition the handler tests.
const IMAGE = /react-native-web[\\/]dist[\\/]exports[\\/]Image[\\/]index\.js$/;

function imageLayoutWhenUsed({ types: t, template }) {
  const used = template.expression(
    "resizeMode === 'center' || resizeMode === 'repeat' || onLayout ? handleLayout : undefined",
  );
  return {
    visitor: {
      ObjectProperty(path, state) {
        if (!IMAGE.test(state.filename ?? '')) return;
        const { key, value } = path.node;
        if (!t.isIdentifier(key, { name: 'onLayout' })) return;
        if (!t.isIdentifier(value, { name: 'handleLayout' })) return;
        path.node.value = used();
      },
    },
  };
}

// react-native-web's virtualized list reads its scroll box's offsets and sizes on every wheel
// event, to scroll an inverted list by hand; a list that is not inverted uses none of them,
// but the reads force a layout of the rows just drawn, on each wheel turn. The plugin has
// the handler return at once for a list that is not inverted.
const VIRTUALIZED_LIST =
  /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]VirtualizedList[\\/]index\.js$/;

function wheelReadsWhenInverted({ types: t, template }) {
  const guard = template.statement('if (!this.props.inverted) return;');
  return {
    visitor: {
      AssignmentExpression(path, state) {
        if (!VIRTUALIZED_LIST.test(state.filename ?? '')) return;
        const { left, right } = path.node;
        if (!t.isMemberExpression(left) || !t.isThisExpression(left.object)) return;
        if (!t.isIdentifier(left.property, { name: 'invertedWheelEventHandler' })) return;
        if (!t.isArrowFunctionExpression(right) || !t.isBlockStatement(right.body)) return;
        right.body.body.unshift(guard());
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [imageLayoutWhenUsed, wheelReadsWhenInverted],
  };
};
