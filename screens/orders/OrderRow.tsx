import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { OrderSummary } from '../../api/records';
import type { RootStackParamList } from '../../navigation/routes';
import { primaryColor, RedBright, TextBoldColor, TextHintColor } from '../../config/colors';
import { labels } from '../../config/constants';
import { customStyles } from '../../widgets/customStyles';
import { StepIndicator } from '../../widgets/StepIndicator';
import { Styles } from '../../widgets/Styles';
import { CANCELLED, itemCountText, orderAmountText, stageOf } from './orderText';
import { hitArea, targetSlack } from '../../widgets/targets';
import { palette } from '../../widgets/tokens';

/** One order on the orders list: its id, size, amount, time and stage. */
export function OrderRow({ order }: { order: OrderSummary }) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const id = `${order.OrderId}`;
  const count = itemCountText(order.ItemCount);
  const amount = orderAmountText(order.TotalPrice);
  const status = order.OrderStatus;

  return (
    <View style={[Styles.raised, styles.card]} accessibilityLabel={`Order ${id}`}>
      <Text style={styles.id}>{`ORDER ID ${id}`}</Text>
      {count !== undefined ? <Text style={styles.detail}>{count}</Text> : null}
      {amount !== undefined ? <Text style={styles.detail}>{amount}</Text> : null}
      <Text style={styles.detail}>{`Date Time: ${order.OrderDateTime ?? ''}`}</Text>
      {status === CANCELLED ? (
        <View style={styles.cancelled}>
          <View style={styles.dot} />
          <Text style={styles.cancelledText}>Order Canceled</Text>
        </View>
      ) : (
        <StepIndicator
          labels={labels}
          currentPosition={stageOf(status)}
          customStyles={customStyles}
        />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Order Info ${id}`}
        onPress={() => navigation.navigate('OrderDetail', { OrderId: order.OrderId })}
        style={styles.infoTarget}
      >
        <View style={styles.info}>
          <Text style={styles.infoText}>Order Info</Text>
        </View>
      </Pressable>
    </View>
  );
}

const INFO_HEIGHT = 25;

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 10, padding: 12 },
  id: { fontSize: 15, fontWeight: 'bold', color: TextBoldColor },
  detail: { fontSize: 13, color: TextHintColor, marginTop: 3 },
  cancelled: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: RedBright, marginRight: 6 },
  cancelledText: { fontSize: 14, color: TextBoldColor },
  // the button is drawn 25 tall; its pressable is a full target round it, reaching into the
  // card's padding
  infoTarget: {
    alignSelf: 'flex-end',
    ...hitArea({ height: INFO_HEIGHT }),
    marginTop: 6 - targetSlack(INFO_HEIGHT),
  },
  info: {
    backgroundColor: primaryColor,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  infoText: { color: palette.white, fontSize: 13 },
});
