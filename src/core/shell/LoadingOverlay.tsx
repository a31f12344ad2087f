// A spinner over the whole window, above every scene; shown and hidden through the global
// operations `loading` and `loadingClose` that it sets when mounted.
import { Component } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Loading } from '../../components/modules/Loading';

const { width, height } = Dimensions.get('window');

interface OverlayState {
  showLoading: boolean;
}

export class LoadingOverlay extends Component<object, OverlayState> {
  state: OverlayState = { showLoading: false };

  componentDidMount() {
    globalThis.loading = () => this.setState({ showLoading: true });
    globalThis.loadingClose = () => this.setState({ showLoading: false });
  }

  render() {
    if (!this.state.showLoading) return null;
    return (
      <View style={styles.cover} testID="loading-overlay">
        <Loading show />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    left: 0,
    top: 0,
    width,
    height,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
});

export default LoadingOverlay;
