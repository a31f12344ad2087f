// The kit's action sheet: the choices in the kit's text style, "Cancel" in the accent colour,
// and the style table of the current mode.
import { Component, createRef } from 'react';
import { ColorModeContext, modeColor, type ColorMode } from '../darkMode';
import { Text } from '../Text';
import { pairColor, theme } from '../theme';
import { Sheet, type SheetProps } from './Sheet';
import { actionSheetDarkStyles, actionSheetLightStyles, type ActionSheetStyles } from './styles';

export { actionSheetDarkStyles, actionSheetLightStyles, type ActionSheetStyles };

export interface ActionSheetProps extends Omit<
  SheetProps,
  'options' | 'styles' | 'buttonUnderlayColor'
> {
  options: string[];
  /** Ignored: the kit's table of the current mode is used. */
  styles?: unknown;
}

export class ActionSheet extends Component<ActionSheetProps> {
  static contextType = ColorModeContext;
  private get mode(): ColorMode {
    return this.context as ColorMode;
  }

  readonly sheet = createRef<Sheet>();

  /** Opens the sheet; does nothing before it has been drawn. */
  show(): void {
    this.sheet.current?.show();
  }

  render() {
    const dark = this.mode === 'dark';
    const { options, styles: _ignored, ...rest } = this.props;
    const choices = options.map((option, i) => (
      <Text
        key={i}
        style={{
          fontFamily: theme.fontFamily.ArialMT,
          fontSize: 17,
          color: option === 'Cancel' ? theme.themeColor : modeColor(this.mode, 'title'),
        }}
      >
        {option}
      </Text>
    ));
    return (
      <Sheet
        {...rest}
        ref={this.sheet}
        options={choices}
        styles={dark ? actionSheetDarkStyles : actionSheetLightStyles}
        buttonUnderlayColor={pairColor(dark ? 'dark' : 'light', 'sheetPressedRow')}
      />
    );
  }
}

export default ActionSheet;
