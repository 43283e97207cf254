/*
 * Shows a pass's title and month and leads on to its details, passing along the record it was
 * given. The route parameter is checked first, and title, month and button all follow from that
 * check. Nothing is loaded here: both buttons run the same openDetails, and whether the barcode
 * has an id decides which is shown.
 */
import { useRoute } from '@react-navigation/native';
import { addDays } from 'date-fns/addDays';
import { StyleSheet, View } from 'react-native';

import { openStack, useAppNavigation, type RouteProps } from '@/common/navigation';
import { formatPhoneTime, regionTimeZone, serviceMoment } from '@/common/regionDates';
import { AppRoutes } from '@/common/routes';
import { base } from '@/design';
import { Header } from '@/design/Header';
import { Button, Text } from '@/design/kit';
import type { Pass } from '@/service/records';
import { TextButton } from '@/parts/sheets';
import { Container } from '@/shell/frame';

import { isPassRecord, PASS_NOT_LOADED_TEXT } from './passDetailsText';

export const CHECK_CONNECTION_TEXT = 'Make sure you are connected to the internet, and then try again.';

/**
 * The month a pass is for, "May 2030": that of the day after its barcode's start, on the phone's clock,
 * so a start at midnight in the lot's region never reads as the month before. Null when unknown.
 */
export function passMonthLine(pass: Pass): string | null {
  const start = serviceMoment(pass.barcode?.valid_from, regionTimeZone(pass.pass?.zone));
  // A start of 2030-05-01T04:00Z is midnight in Toronto but 21:00 on 30 April in Vancouver. One
  // day later it is 1 May there, so both phones read "May 2030".
  return start === null ? null : formatPhoneTime(addDays(start, 1), 'MMMM yyyy');
}

/** A short summary of one pass that leads to its details. */
export function PassesScreen() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProps<'PassStack', AppRoutes.Passes>>();
  // Typed as unknown because the declared parameter type does not hold for a tapped notification,
  // which hands over texts. Reading fields before the check would treat such a text as a pass.
  const handed: unknown = params?.permit;
  const pass = isPassRecord(handed) ? handed : undefined;
  const barcode = pass?.barcode;
  const month = pass ? passMonthLine(pass) : null;

  const openDetails = () => {
    // Without a pass there is nothing to hand on, and the details would only show their own
    // not-loaded text. "Try Again" is disabled in the same case.
    if (!pass) return;
    openStack(navigation, 'PassStack', { screen: AppRoutes.PassDetails, params: { permit: pass } });
  };

  // The title comes from the barcode's product alone and is empty without one; unlike the details,
  // this screen does not fall back to the pass's own product. The month line is left out when
  // unknown. The id is tested by type, so an id of 0 would still count as present.
  return (
    <Container testID="screen-Passes">
      <Header>
        <View style={[base.flex, base.pr4, base.py2]}>
          <Text testID="passes-header-title" numberOfLines={1} style={base.heading}>
            {barcode?.pass?.title_translations?.en ?? ''}
          </Text>
          {month ? (
            <Text testID="passes-header-month" style={base.small}>
              {month}
            </Text>
          ) : null}
        </View>
      </Header>
      <View style={[base.bgWhite, base.shadow, styles.card, base.p3, base.m3]}>
        {typeof barcode?.id === 'number' ? (
          <TextButton text="View Pass Details" onPress={openDetails} />
        ) : (
          <>
            <Text fwBold style={[base.textCenter, base.mb2]}>
              {PASS_NOT_LOADED_TEXT}
            </Text>
            <Text style={[base.textCenter, base.mb3]}>{CHECK_CONNECTION_TEXT}</Text>
            <Button title="Try Again" buttonType="primary" disabled={!pass} onPress={openDetails} />
          </>
        )}
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16 },
});
