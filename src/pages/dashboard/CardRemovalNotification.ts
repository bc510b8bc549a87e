import { createContext, useContext } from 'react';
import type { DashboardItem } from '../../core/config/DashboardItem';

/** A card's request to be taken off the dashboard; it travels up to the nearest grid. */
export class CardRemovalNotification {
  constructor(readonly item: DashboardItem) {}
}

type NotificationHandler = (notification: CardRemovalNotification) => boolean;

export const CardRemovalContext = createContext<NotificationHandler | null>(null);

/** The function a card calls to send the notification up the view tree; answers whether it was handled. */
export function useDispatchCardRemoval(): (notification: CardRemovalNotification) => boolean {
  const handler = useContext(CardRemovalContext);
  return (notification) => handler?.(notification) ?? false;
}
