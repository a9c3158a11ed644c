import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { UserType } from '@/api/enums';
import type { WalletHistoryItem } from '@/api/types';
import { colors, fontSizes, fontWeights, spacing } from '@/common/theme';
import { ModalSlot } from '@/components';
import { PagePager, type PagePagerHandle } from '@/components/pager/PagePager';
import type { AppScreenProps } from '@/navigation/paramLists';
import { setAccountInfo, useAppDispatch, useAppSelector } from '@/store';
import { formatString, strings } from '@/strings';

import { PayoutForm, PayoutSuccessSheet } from './PayoutForm';
import { useZuffyUsageAndPayment, type WalletServices } from './useZuffyUsageAndPayment';
import { WalletHistoryList } from './WalletHistoryList';
import { walletPages, walletTabs } from './walletRows';

export type ZuffyUsageAndPaymentProps = AppScreenProps<'ZuffyUsageAndPayment'> & {
  userType: string;
  accountInfo: string;
  handleSetAccountInfo: (accountInfo: string) => void;
  services?: WalletServices;
};

const TAB_MARGIN = 20;

/** The Zuffy wallet: the balance, the history by page and, for an artist, the payout request. */
export function ZuffyUsageAndPayment({ navigation, userType, accountInfo, handleSetAccountInfo, services }: ZuffyUsageAndPaymentProps) {
  const { width } = useWindowDimensions();
  const wallet = useZuffyUsageAndPayment({ navigation, accountInfo, handleSetAccountInfo, services });
  const [topTabSelectedIndex, setTopTabSelectedIndex] = useState(0);
  const pager = useRef<PagePagerHandle>(null);
  const historyList = useRef<FlatList<WalletHistoryItem>>(null);
  const formScroll = useRef<ScrollView>(null);

  const isArtist = userType === UserType.ARTIST;
  const tabs = walletTabs(userType);
  const pages = walletPages(userType);
  const tabWidth = (width - TAB_MARGIN * 2) / 2;

  const { items } = wallet.wallet;
  const pressTab = useCallback(
    (index: number) => {
      pager.current?.scrollToPage(index);
      if (index !== topTabSelectedIndex) return;
      if (pages[index] === 'history' && items.length > 0) historyList.current?.scrollToOffset({ offset: 0, animated: true });
      if (pages[index] === 'payout') formScroll.current?.scrollTo({ y: 0, animated: true });
    },
    [topTabSelectedIndex, pages, items.length],
  );

  return (
    <View style={styles.screen} testID="screen-ZuffyUsageAndPayment">
      <View style={styles.tabs}>
        {tabs.map((tab, index) => {
          const selected = index === topTabSelectedIndex;
          return (
            <Pressable key={tab.key} style={[styles.tab, { width: tabWidth }]} onPress={() => pressTab(index)} accessibilityRole="tab" testID={`wallet-tab-${tab.page}`}>
              <View style={styles.tabLabelBox}>
                <Text style={[styles.tabLabel, selected && styles.selected]}>{tab.label}</Text>
              </View>
              <View style={[styles.underline, selected && styles.underlineSelected]} />
            </Pressable>
          );
        })}
      </View>
      <Text style={styles.balance} testID="wallet-balance">
        {formatString(strings.myProfile_6, String(wallet.balance))}
      </Text>
      <PagePager ref={pager} pageWidth={width} pageCount={pages.length} onPageInView={setTopTabSelectedIndex} testID="wallet-pager">
        {pages.map((page) =>
          page === 'history' ? (
            <WalletHistoryList
              key="history"
              ref={historyList}
              testID="wallet-history"
              items={items}
              isArtist={isArtist}
              width={width}
              refreshing={wallet.isRefresh}
              onRefresh={wallet.onRefresh}
              onEndReached={() => void wallet.loadMore()}
            />
          ) : (
            <PayoutForm
              key="payout"
              scrollRef={formScroll}
              width={width}
              form={wallet.form}
              setForm={wallet.setForm}
              onSubmit={() => void wallet.submitPayout()}
              isLocked={wallet.isPayoutLocked}
            />
          ),
        )}
      </PagePager>
      <ModalSlot slot={wallet.slot} sheets={{ SettlementZuffy: () => <PayoutSuccessSheet onClose={wallet.closeSuccess} /> }} />
    </View>
  );
}

export function ZuffyUsageAndPaymentContainer(props: AppScreenProps<'ZuffyUsageAndPayment'>) {
  const userType = useAppSelector((state) => state.select.userType);
  const accountInfo = useAppSelector((state) => state.firstSignUp.accountInfo);
  const dispatch = useAppDispatch();
  const handleSetAccountInfo = useCallback((info: string) => dispatch(setAccountInfo(info)), [dispatch]);
  return (
    <ZuffyUsageAndPayment
      {...props}
      userType={userType}
      accountInfo={accountInfo}
      handleSetAccountInfo={handleSetAccountInfo}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  tabs: { flexDirection: 'row', marginHorizontal: TAB_MARGIN, marginTop: spacing.m },
  // Both tabs are as tall as the taller label, which stands centred above the underline at the
  // bottom, so a label that wraps does not push its underline below the other.
  tab: { justifyContent: 'flex-end' },
  tabLabelBox: { flexGrow: 1, justifyContent: 'center' },
  tabLabel: { textAlign: 'center', paddingVertical: spacing.s, fontSize: fontSizes.l, fontWeight: fontWeights.semibold, color: colors.grey170 },
  selected: { color: colors.black },
  underline: { height: 2, backgroundColor: colors.grey170 },
  underlineSelected: { backgroundColor: colors.black },
  balance: { textAlign: 'center', marginVertical: spacing.xxl, fontSize: fontSizes.h4, fontWeight: fontWeights.bold, color: colors.black },
});
