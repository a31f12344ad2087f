// The kit's action sheet: the choices in the kit's text style, "Cancel" in the accent colour,
// and the style table of the current mode.
import { Component, createRef } from 'react';
import { colorPair, InColorMode, type ColorMode } from '../darkMode';
import { Text } from '../Text';
import { theme } from '../theme';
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
  readonly sheet = createRef<Sheet>();

  /** Opens the sheet; does nothing before it has been drawn. */
  show(): void {
    this.sheet.current?.show();
  }

  render() {
    return <InColorMode>{this.draw}</InColorMode>;
  }

  private draw = (mode: ColorMode) => {
    const dark = mode === 'dark';
    const { options, styles: _ignored, ...rest } = this.props;
    const choices = options.map((option, i) => (
      <Text
        key={i}
        style={{
          fontFamily: theme.fontFamily.ArialMT,
          fontSize: 17,
          color: colorPair(option === 'Cancel' ? 'themeColor' : 'title').get(mode),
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
        buttonUnderlayColor={colorPair('sheetPressedRow').get(mode)}
      />
    );
  };
}

export default ActionSheet;
