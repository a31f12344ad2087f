// A bottom-dialog list of options for one choice (reported on the press) or several
// (reported by the header's button). The last choice cannot be taken away.
import { Component } from 'react';
import { Image, ScrollView, View } from 'react-native';
import type { DialogController } from '../page/pageTypes';
import { Button } from './Button';
import { colorPair, DynamicStyleSheet, InColorMode, type ColorMode } from './darkMode';
import { Text } from './Text';

export interface SelectOption {
  label: string;
}

/**
 * `selected` holds positions in `options`, and a position without an option is not filtered out.
 * `onChangeButtonText` is used with `multi` only, as is `title`.
 */
export interface SelectProps {
  options?: SelectOption[];
  selected?: number[];
  multi?: boolean;
  title?: string;
  onChangeButtonText?: string;
  onChange?: (chosen: number[], close: () => void) => void;
  dialog?: DialogController;
}

interface SelectState {
  options: SelectOption[];
  /** Chosen positions, in the order they were chosen. */
  chosen: number[];
}

const SELECTED = require('./images/Checkbox/selected.png');

export class Select extends Component<SelectProps, SelectState> {
  static defaultProps = {
    options: [],
    selected: [],
    multi: false,
    title: '',
    onChangeButtonText: 'Ok',
    // An owner that passes its own `onChange` takes over the closing: the dialog stays open until
    // that handler calls `close`.
    onChange: (_chosen: number[], close: () => void) => close(),
  };

  // Read once: the box does not follow later changes of its properties.
  state: SelectState = {
    options: this.props.options ?? [],
    chosen: [...new Set(this.props.selected ?? [])],
  };

  private close = () => this.props.dialog?.close();

  /**
   * Hands out a copy, so a handler that sorts or changes the list does not touch the state.
   */
  private report = () => {
    this.props.onChange?.([...this.state.chosen], this.close);
  };

  /**
   * Applies one press. With `multi`, [1] becomes [1, 2] on pressing 2 and [2] on pressing 1 again,
   * without a report. With one choice the list is replaced by the pressed position and reported.
   */
  private press(position: number) {
    const { chosen } = this.state;
    const isChosen = chosen.includes(position);
    // Keeps at least one choice once there is one. The count is reliable because the initial list
    // went through a Set: a start of [0, 0] would otherwise have length 2, and one press on 0
    // would empty it.
    if (isChosen && chosen.length === 1) return;
    if (this.props.multi) {
      this.setState({
        chosen: isChosen ? chosen.filter((p) => p !== position) : [...chosen, position],
      });
    } else {
      // `report` runs as the callback of `setState` because it reads `this.state.chosen`; called
      // directly after it, it could still send the previous choice.
      this.setState({ chosen: [position] }, this.report);
    }
  }

  render() {
    return <InColorMode>{this.draw}</InColorMode>;
  }

  /**
   * Called by `InColorMode` with the mode to draw in. Options and choices come from the state,
   * while the title, the button text and `multi` are read from the current properties and do
   * follow the owner.
   */
  private draw = (mode: ColorMode) => {
    const styles = sheet.get(mode);
    const { multi, title, onChangeButtonText } = this.props;
    const { options, chosen } = this.state;
    return (
      <View style={styles.box}>
        {multi ? (
          <View style={styles.header}>
            <Text style={styles.title}>{title}</Text>
            <Button accessibilityRole="button" style={styles.okButton} onPress={this.report}>
              <Text style={styles.accent}>{onChangeButtonText}</Text>
            </Button>
          </View>
        ) : null}
        <ScrollView style={styles.area}>
          {options.map((option, position) => {
            // The position identifies an option here and in the reports, so two options with the
            // same label stay separate.
            const on = chosen.includes(position);
            return (
              <Button
                key={position}
                accessibilityRole={multi ? 'checkbox' : 'radio'}
                accessibilityState={{ checked: on }}
                style={styles.row}
                onPress={() => this.press(position)}
              >
                <Text numberOfLines={1} style={[styles.label, on ? styles.accent : null]}>
                  {option.label}
                </Text>
                {on ? <Image source={SELECTED} style={styles.check} /> : null}
              </Button>
            );
          })}
        </ScrollView>
      </View>
    );
  };
}

/**
 * The area is 120 high and a row 50, so two full rows and 20 of a third are visible before
 * scrolling.
 */
const sheet = new DynamicStyleSheet({
  box: { backgroundColor: colorPair('selectBox') },
  header: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  title: { color: colorPair('selectTitle') },
  okButton: { height: 46, paddingLeft: 20 },
  accent: { color: colorPair('themeColor') },
  area: { height: 120 },
  row: { height: 50, paddingHorizontal: 20, justifyContent: 'space-between' },
  label: { flex: 1, fontSize: 17 },
  check: { width: 20, height: 14 },
});

export default Select;
