// The own profile's editor tabs: Photos (the album), Details (basic and personal info) and
// BIO. Built with the me screen, they reload the profile and the match wishes once the
// screen has opened, and tell the BIO editor each time its tab is entered.
import { ScrollView, StyleSheet, View } from 'react-native';
import { NormalScrollTabView } from '../../components/modules/ScrollTabView';
import { deviceEvents, eventNames } from '../../platform/events';
import { useActions, useAppSelector } from '../../core/shell/hooks';
import { selectOwnUserId } from '../../core/store/selectors';
import { PhotoAlbumEditor } from '../album/PhotoAlbumEditor';
import { BioEditor } from '../editors/BioEditor';
import { BasicInfoEditor } from '../editors/BasicInfoEditor';
import { PersonalInfoEditor } from '../editors/PersonalInfoEditor';
import { useAfterOpening } from '../useAfterOpening';

export const BIO_PAGE = 2;

export interface ProfileEditTabsProps {
  /** The page shown first. */
  index?: number;
  navigation?: unknown;
}

/** The tab change that sends "BIO_FOCUS": into the BIO page from another one. */
export const entersBio = (change: { i: number; from: number }) =>
  change.i !== change.from && change.i === BIO_PAGE;

/** Basic info and, under it, personal info, in one scroll view. */
function DetailsPage(_page: { tabLabel: string }) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID="me-details">
      <BasicInfoEditor />
      <PersonalInfoEditor />
    </ScrollView>
  );
}

export function ProfileEditTabs({ index = 0, navigation }: ProfileEditTabsProps) {
  const { usrActions } = useActions();
  const userId = useAppSelector(selectOwnUserId);

  useAfterOpening(navigation, () => {
    if (userId === undefined) return;
    // Both at once; the answers only refresh the store, a failure shows nothing.
    usrActions.qv_getUserProfile({ userId }).catch(() => {});
    usrActions.qv_getUserMatch({ userId }).catch(() => {});
  });

  return (
    <View style={styles.fill}>
      <NormalScrollTabView
        initialPage={index}
        locked
        scrollWithoutAnimation
        onChange={(change: { i: number; from: number }) => {
          if (entersBio(change)) deviceEvents.emit(eventNames.BIO_FOCUS, {});
        }}
      >
        <PhotoAlbumEditor tabLabel="Photos" />
        <DetailsPage tabLabel="Details" />
        <BioEditor tabLabel="BIO" />
      </NormalScrollTabView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
