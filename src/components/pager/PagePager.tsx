import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import {
  Platform,
  ScrollView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { pageIndexFromOffset } from '@/components/pager/pageIndex';

export type PagePagerHandle = {
  /** Turns the pager to a page, animated unless told otherwise. */
  scrollToPage: (index: number, animated?: boolean) => void;
};

export type PagePagerProps = {
  /** The width of one page (each child is that wide). */
  pageWidth: number;
  pageCount: number;
  /**
   * The page in view and the offset it was taken from: at every scroll report on Android and the
   * web, once the paging comes to rest on iOS. Called on every such report, changed or not.
   */
  onPageInView: (index: number, offsetX: number) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
  /** The pages, left to right. */
  children: ReactNode;
  ref?: Ref<PagePagerHandle>;
};

/**
 * The app's one side-by-side pager: horizontal, snapping to whole pages, without bounce or
 * indicator, reporting scrolls at most every 16 ms.
 */
export function PagePager({ pageWidth, pageCount, onPageInView, onLayout, testID, children, ref }: PagePagerProps) {
  const pager = useRef<ScrollView | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      scrollToPage: (index: number, animated = true) => pager.current?.scrollTo({ x: index * pageWidth, animated }),
    }),
    [pageWidth],
  );

  const report = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    onPageInView(pageIndexFromOffset(x, pageWidth, pageCount), x);
  };

  return (
    <ScrollView
      ref={pager}
      horizontal
      pagingEnabled
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={Platform.OS !== 'ios' ? report : undefined}
      onMomentumScrollEnd={Platform.OS === 'ios' ? report : undefined}
      onLayout={onLayout}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}
