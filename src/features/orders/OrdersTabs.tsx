/*
 * Splits the orders into two Radix tabs without owning the choice: the parent passes `tab` in and
 * hears of a change through `onTabChange`. Both lists come in together, so switching tabs needs no
 * fetch.
 */
import * as Tabs from '@radix-ui/react-tabs';
import { useLocale } from '../../core/helper/LocalizationScope';
import { tr } from '../../core/helper/TranslationLoader';
import type { OrdersCompleted, OrdersUnderProcess } from '../../data/model/OrderModel';
import { CurrentOrders } from './CurrentOrders';
import { FinishedOrders } from './FinishedOrders';
import styles from './OrdersTabs.module.css';

export type OrdersTab = 'current' | 'finished';

export interface OrdersTabsProps {
  /**
   * Controlled value: the visible panel changes only once the parent passes the new tab back.
   */
  tab: OrdersTab;
  onTabChange(tab: OrdersTab): void;
  current: readonly OrdersUnderProcess[];
  finished: readonly OrdersCompleted[];
}

/**
 * Radix reports the new tab as a plain string; this check narrows it to OrdersTab without a cast.
 */
function isOrdersTab(value: string): value is OrdersTab {
  return value === 'current' || value === 'finished';
}

/** The current and the finished orders, one tab each. */
export function OrdersTabs({ tab, onTabChange, current, finished }: OrdersTabsProps) {
  // Radix needs the direction itself, because it decides which arrow key moves to the next tab.
  const { dir } = useLocale();
  return (
    <Tabs.Root
      value={tab}
      onValueChange={(value) => {
        if (isOrdersTab(value)) onTabChange(value);
      }}
      dir={dir}
      className={styles.tabs}
    >
      <Tabs.List className={styles.list}>
        <Tabs.Trigger value="current" className={styles.trigger}>
          {tr('current_orders')}
        </Tabs.Trigger>
        <Tabs.Trigger value="finished" className={styles.trigger}>
          {tr('finished_orders')}
        </Tabs.Trigger>
      </Tabs.List>
      <Tabs.Content value="current" className={styles.panel}>
        <CurrentOrders orders={current} />
      </Tabs.Content>
      <Tabs.Content value="finished" className={styles.panel}>
        <FinishedOrders orders={finished} />
      </Tabs.Content>
    </Tabs.Root>
  );
}
