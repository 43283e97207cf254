import { StyleSheet, View } from 'react-native';

import { plainCostPassLotId } from '@/common/config';
import { dollarsToCents, formatMoney } from '@/common/money';
import type { PassCostDetails } from '@/common/utils';
import { base } from '@/design';
import { Text } from '@/design/kit';

export interface PassCostTableProps {
  costDetails: PassCostDetails;
  /** The lot of the pass; one lot shows a plain cost. */
  lotId?: number | null;
}

interface CostRow {
  key: string;
  label: string;
  /** Dollars, as the cost lines hold them. */
  value: number;
  total?: boolean;
}

/** The rows shown for a pass's cost lines; the plain-cost lot names the cost plainly and has no fee line. */
export function passCostRows(costDetails: PassCostDetails, lotId?: number | null): CostRow[] {
  const plain = lotId !== undefined && lotId !== null && lotId === plainCostPassLotId;
  const rows: CostRow[] = [
    { key: 'cost', label: plain ? 'Cost:' : 'Monthly Cost:', value: costDetails.monthlyCost },
  ];
  if (costDetails.parkingTax) rows.push({ key: 'tax', label: 'Parking Tax:', value: costDetails.parkingTax });
  if (!plain) rows.push({ key: 'fee', label: 'Service fee:', value: costDetails.serviceFee });
  rows.push({ key: 'gst', label: 'GST:', value: costDetails.gst });
  rows.push({
    key: 'total',
    label: 'Monthly Total:',
    value: costDetails.monthlyTotalWithTax,
    total: true,
  });
  return rows;
}

// The lines are held in dollars; each is read back into whole cents from its decimal digits, never by
// multiplying the float, for its one formatting.
const money = (dollars: number) => formatMoney(dollarsToCents(dollars));

/** A pass's cost lines for one month: labels and amounts in two right-aligned columns. */
export function PassCostTable({ costDetails, lotId }: PassCostTableProps) {
  return (
    <View testID="pass-cost-table" style={base.my2}>
      {passCostRows(costDetails, lotId).map((row) => (
        <View
          key={row.key}
          testID={`pass-cost-${row.key}`}
          style={[base.flexRow, base.py1, row.total && [base.borderTop, base.mt1, base.pt2]]}
        >
          <Text fwBold={row.total} style={[base.flex, base.textRight, base.pr2]}>
            {row.label}
          </Text>
          <Text fwBold={row.total} style={[base.textRight, styles.value]}>
            {money(row.value)}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  value: { minWidth: 96 },
});
