// The picker's item on web, as the library draws it, but importing createElement from its
// own module: a namespace import of react-native-web would pull its whole export index in.
import * as React from 'react';
import createElement from 'react-native-web/dist/exports/createElement';

const Option = (props) => createElement('option', props);

export default function PickerItem({ color, label, testID, value, enabled = true }) {
  return React.createElement(
    Option,
    { disabled: enabled === false ? true : undefined, style: { color }, testID, value, label },
    label,
  );
}
