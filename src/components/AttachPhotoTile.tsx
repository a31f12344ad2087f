// An evidence or attachment picture: a grey tile with the picture, a veil and spinner
// while it uploads, and, for a caller that gives no press handler, its own delete sheet.
import { memo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActionSheet } from './modules/ActionSheet';
import { Button } from './modules/Button';
import { colorPair, DynamicStyleSheet, useColorMode, useDynamicStyles } from './modules/darkMode';
import { Image } from './modules/Image';

export interface AttachPhotoTileProps {
  img?: string;
  loading?: boolean;
  onClick?: () => void;
  onDelete?: () => void;
  /** Size and corner radius given by the screen; 80 by 80 with radius 5 by default. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const noop = () => {};
const RADIUS = 5;

const sheet = new DynamicStyleSheet({
  tile: { backgroundColor: colorPair('grayColor') },
  veil: { backgroundColor: colorPair('attachVeil') },
});

function AttachPhotoTileView({
  img = '',
  loading = false,
  onClick,
  onDelete = noop,
  style,
  testID,
}: AttachPhotoTileProps) {
  const styles = useDynamicStyles(sheet);
  const mode = useColorMode();
  const actions = useRef<ActionSheet>(null);
  const press = () => {
    if (loading || img === '') return;
    if (onClick) onClick();
    else actions.current?.show();
  };
  // The sheet stands beside the tile: presses inside it must not reach the tile's own.
  return (
    <>
      <Button
        testID={testID}
        accessibilityRole="imagebutton"
        accessibilityState={{ busy: loading }}
        style={[plain.tile, styles.tile, style]}
        onPress={press}
      >
        {img !== '' ? (
          <Image source={{ uri: img }} style={plain.picture} resizeMode="cover" />
        ) : null}
        {loading ? (
          <View style={[plain.veil, styles.veil]} testID={testID ? `${testID}-loading` : undefined}>
            <ActivityIndicator color={colorPair('themeColor').get(mode)} />
          </View>
        ) : null}
      </Button>
      {onClick ? null : (
        <ActionSheet
          ref={actions}
          options={['Delete', 'Cancel']}
          destructiveButtonIndex={0}
          cancelButtonIndex={1}
          onPress={(index) => {
            if (index === 0) onDelete();
          }}
        />
      )}
    </>
  );
}

const plain = StyleSheet.create({
  tile: { width: 80, height: 80, borderRadius: RADIUS, overflow: 'hidden' },
  picture: { ...StyleSheet.absoluteFill, borderRadius: RADIUS },
  veil: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
});

export const AttachPhotoTile = memo(AttachPhotoTileView);
export default AttachPhotoTile;
