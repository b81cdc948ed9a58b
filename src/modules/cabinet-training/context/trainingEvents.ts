import { useEffect, useRef } from 'react';

import { deviceEvents, type DeviceEvents } from '@/core/events/deviceEvents';

/** The training's events on the app-wide device-event bus. */
export const TrainingEvents = {
  /** The next problem is on its way: an open graphic answer request is dropped. */
  click: 'training:click',
  /** Something for the graphic page: {type, data}. */
  sendData: 'training:send-data',
  /** The current attempt asks for the right answer; the answer flow applies it as forced. */
  giveUp: 'give-up',
  /** Enter in the typed answer: sent as a press of the answer button would send it. */
  submit: 'training:submit',
} as const;

export type TrainingEventName = (typeof TrainingEvents)[keyof typeof TrainingEvents];

/** What goes to the graphic page: "input:add", "input:del", "variant:select", "theory:close". */
export interface TrainingSendData {
  type: string;
  data?: Record<string, unknown>;
}

export function emitTrainingClick(bus: DeviceEvents = deviceEvents): void {
  bus.emit(TrainingEvents.click);
}

export function emitTrainingSendData(payload: TrainingSendData, bus: DeviceEvents = deviceEvents) {
  bus.emit(TrainingEvents.sendData, payload);
}

export function emitGiveUp(bus: DeviceEvents = deviceEvents): void {
  bus.emit(TrainingEvents.giveUp);
}

export function emitTrainingSubmit(bus: DeviceEvents = deviceEvents): void {
  bus.emit(TrainingEvents.submit);
}

/** Listens to a training event while the caller is mounted; the latest listener is called. */
export function useTrainingEvent(
  name: TrainingEventName,
  listener: (payload: unknown) => void,
  bus: DeviceEvents = deviceEvents,
): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => {
    const subscription = bus.addListener(name, (payload) => latest.current(payload));
    return () => subscription.remove();
  }, [name, bus]);
}
