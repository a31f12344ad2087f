// Two wheels choosing a range of whole numbers, the end always above the start; by default
// an age range from 18 to 99. Reports every turn, or only on the check mark.
import { Picker } from '@react-native-picker/picker';
import { Component } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { DialogController } from '../page/pageTypes';
import { colorPair, InColorMode, type ColorMode } from './darkMode';
import { DialogView } from './DialogView';
import { Text } from './Text';
import { theme } from './theme';

export interface NumberRangeValue {
  start: number;
  end: number;
}

export interface NumberRangeProps {
  startValue?: number;
  endValue?: number;
  selectedStartValue?: number;
  selectedEndValue?: number;
  onChange?: (range: NumberRangeValue) => void;
  autoSave?: boolean;
  title?: string;
  dialog?: DialogController;
}

/** Whole numbers from `from` to `to`, both included. */
export function numbersBetween(from: number, to: number): number[] {
  const out: number[] = [];
  for (let n = from; n <= to; n++) out.push(n);
  return out;
}

export class NumberRange extends Component<NumberRangeProps, NumberRangeValue> {
  static defaultProps = {
    startValue: 18,
    endValue: 99,
    selectedStartValue: 18,
    selectedEndValue: 99,
    onChange: () => {},
    autoSave: true,
    title: '',
  };

  state: NumberRangeValue = {
    start: this.props.selectedStartValue ?? 18,
    end: this.props.selectedEndValue ?? 99,
  };

  private report = () => this.props.onChange?.({ start: this.state.start, end: this.state.end });

  private afterTurn = () => {
    if (this.props.autoSave) this.report();
  };

  // The web's <select> hands values back as text.
  private turnStart = (value: number | string) => {
    const start = Number(value);
    this.setState(({ end }) => ({ start, end: start >= end ? start + 1 : end }), this.afterTurn);
  };

  private turnEnd = (value: number | string) => {
    this.setState({ end: Number(value) }, this.afterTurn);
  };

  private confirm = () => {
    this.report();
    this.props.dialog?.close();
  };

  render() {
    return <InColorMode>{this.draw}</InColorMode>;
  }

  private draw = (mode: ColorMode) => {
    const { startValue = 18, endValue = 99, autoSave, title } = this.props;
    const { start, end } = this.state;
    const itemColor = colorPair('wheelItem').get(mode);
    // The web's <select> keeps a light ground of its own, on which the dark mode's light
    // numbers cannot be read: it gets the row's ground.
    const ground = colorPair('wheelGround').get(mode);
    const rowGround = colorPair('raisedBg').get(mode);
    // The browser draws a bare, tiny <select>: it gets the look of the app's fields.
    const webLook =
      Platform.OS === 'web'
        ? [
            styles.webWheel,
            {
              color: colorPair('textColorActive').get(mode),
              backgroundColor: rowGround,
              borderColor: colorPair('splitColor').get(mode),
            },
          ]
        : null;
    const wheel = (
      testID: string,
      value: number,
      from: number,
      to: number,
      onTurn: typeof this.turnEnd,
    ) => (
      <Picker
        testID={testID}
        style={[styles.wheel, { color: itemColor, backgroundColor: ground }, webLook]}
        itemStyle={itemColor ? { color: itemColor } : undefined}
        dropdownIconColor={itemColor}
        mode="dropdown"
        selectedValue={value}
        onValueChange={onTurn}
      >
        {numbersBetween(from, to).map((n) => (
          <Picker.Item key={n} label={String(n)} value={n} color={itemColor} />
        ))}
      </Picker>
    );
    return (
      <DialogView title={title} btnText={autoSave ? '' : 'SAVE'} onPress={this.confirm}>
        <View style={[styles.row, { backgroundColor: rowGround }]}>
          {wheel('range-start', start, startValue, endValue - 1, this.turnStart)}
          <Text style={styles.dash}>—</Text>
          {wheel('range-end', end, start + 1, endValue, this.turnEnd)}
        </View>
      </DialogView>
    );
  };
}

const styles = StyleSheet.create({
  row: {
    height: Platform.OS === 'ios' ? 220 : 70,
    flexDirection: 'row',
    alignItems: 'center',
  },
  wheel: { flex: 1, marginHorizontal: theme.margin.insetH },
  webWheel: {
    minHeight: 40,
    borderWidth: 1,
    paddingHorizontal: 8,
    fontFamily: theme.fontFamily.ArialMT,
    fontSize: 17,
  },
  dash: { fontSize: 17 },
});

export default NumberRange;
