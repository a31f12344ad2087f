// The report types the server offers, one row each; a row opens the report form of its type.
// The stored list shows at once and is refreshed after the opening.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ArrowRowButton } from '../../components/ArrowRowButton';
import { ViewLayout } from '../../components/modules/Layouts';
import { LoadingView } from '../../components/modules/Loading';
import { errorText } from '../../core/text/errorText';
import { useActions, useAppSelector, usePage } from '../../core/shell/hooks';
import { afterEnterTransition } from '../../core/shell/pageWrapper';
import type { ReportParams } from '../../components/page/routeParams';
import { shownText } from '../../core/text/display';

/**
 * The navigation type is read off afterEnterTransition's first parameter, so the two cannot drift
 * apart; it is optional, so the page also draws without one.
 */
type Props = ReportParams & { navigation?: Parameters<typeof afterEnterTransition>[0] };

/**
 * Rows are drawn from the store, not from the request's answer, which is used here only to end the
 * loading view. userId and profileEnter are handed on unchanged to the form.
 */
export function ReportScreen({ userId = '', profileEnter = true, navigation }: Props) {
  const { router, dialog } = usePage();
  const { qv_SettingActions } = useActions();
  const types = useAppSelector((state) => state.setting.reportTypeList);
  // Starts true, so the loading view is up from the first draw, through the opening transition,
  // until the request settles.
  const [loading, setLoading] = useState(true);

  // The catch comes before the finally, so a failed request is told by a toast and still ends the
  // loading view, leaving the stored rows usable. `live` covers a request already under way when
  // the page closes.
  useEffect(() => {
    let live = true;
    const stop = afterEnterTransition(navigation, () => {
      qv_SettingActions
        .qv_getReportType()
        .catch((error: unknown) => dialog.toast(errorText(error, 'message')))
        .finally(() => {
          if (live) setLoading(false);
        });
    });
    return () => {
      live = false;
      stop();
    };
    // One load per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Anything but an array, such as a list not stored yet, gives no rows instead of failing in map.
  const list = Array.isArray(types) ? types : [];
  // The index in the key keeps rows apart even if two types share an id. The last row has no line:
  // of four rows, 0 to 2 draw one.
  return (
    <View style={plain.page}>
      <ViewLayout title="Report">
        <ScrollView>
          {list.map((type, i) => (
            <ArrowRowButton
              key={`${type.reportTypeId}-${i}`}
              testID={`report-type-${i}`}
              text={shownText(type.typeName)}
              hasLine={i < list.length - 1}
              onPress={() =>
                router.push('profile/reportDetail', {
                  title: shownText(type.typeName),
                  id: type.reportTypeId,
                  userId,
                  profileEnter,
                })
              }
            />
          ))}
        </ScrollView>
      </ViewLayout>
      <LoadingView show={loading} />
    </View>
  );
}

const plain = StyleSheet.create({ page: { flex: 1 } });

export default ReportScreen;
