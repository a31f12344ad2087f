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

module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'], plugins: [imageLayoutWhenUsed] };
};
