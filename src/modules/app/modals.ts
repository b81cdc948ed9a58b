import { modalManager, type ModalManager } from '@/core/dialogs/ModalManager';
import type { ModalComponentProps, ModalRegistryEntry } from '@/core/dialogs/types';
import type { ComponentType } from 'react';

import { NoInternetModal } from '@/src/modules/cabinet-dashboard/modals/NoInternetModal';
import { laterScreen } from './screenChunks';

/** The names by which screens and services ask for the app-wide dialogs. */
export const ModalNames = {
  SaveProgressModalVertical: 'SaveProgressModalVertical',
  RateModal: 'RateModal',
  FeedbackModal: 'FeedbackModal',
  UserStreakModal: 'UserStreakModal',
  SaveProgressEmailModal: 'SaveProgressEmailModal',
  ChangePasswordModal: 'ChangePasswordModal',
  SuccessVerticalModal: 'SuccessVerticalModal',
  ConfirmAccountDeletionModal: 'ConfirmAccountDeletionModal',
  LinkSocialsModal: 'LinkSocialsModal',
  NoInternetModal: 'NoInternetModal',
  GameSkipModal: 'GameSkipModal',
  QuestionModal: 'QuestionModal',
  WhatWrongModalGameIntro: 'WhatWrongModalGameIntro',
  FirstAdModal: 'FirstAdModal',
} as const;

export type ModalName = (typeof ModalNames)[keyof typeof ModalNames];

const DEFAULT_WEIGHT = 100;
/** The mood question goes before every other waiting dialog. */
const QUESTION_WEIGHT = 95;

const always = () => true;

/**
 * The component of each dialog; those the first screen does not open come through `laterScreen`.
 */
const components: Record<ModalName, ComponentType<ModalComponentProps>> = {
  SaveProgressModalVertical: laterScreen('SaveProgressModalVertical'),
  RateModal: laterScreen('RateModal'),
  FeedbackModal: laterScreen('FeedbackModal'),
  UserStreakModal: laterScreen('UserStreakModal'),
  SaveProgressEmailModal: laterScreen('SaveProgressEmailModal'),
  ChangePasswordModal: laterScreen('ChangePasswordModal'),
  SuccessVerticalModal: laterScreen('SuccessVerticalModal'),
  ConfirmAccountDeletionModal: laterScreen('ConfirmAccountDeletionModal'),
  LinkSocialsModal: laterScreen('LinkSocialsModal'),
  NoInternetModal,
  GameSkipModal: laterScreen('GameSkipModal'),
  QuestionModal: laterScreen('QuestionModal'),
  WhatWrongModalGameIntro: laterScreen('WhatWrongModalGameIntro'),
  FirstAdModal: laterScreen('FirstAdModal'),
};

const ORDER: readonly ModalName[] = [
  ModalNames.SaveProgressModalVertical,
  ModalNames.RateModal,
  ModalNames.FeedbackModal,
  ModalNames.UserStreakModal,
  ModalNames.SaveProgressEmailModal,
  ModalNames.ChangePasswordModal,
  ModalNames.SuccessVerticalModal,
  ModalNames.ConfirmAccountDeletionModal,
  ModalNames.LinkSocialsModal,
  ModalNames.NoInternetModal,
  ModalNames.GameSkipModal,
  ModalNames.QuestionModal,
  ModalNames.WhatWrongModalGameIntro,
  ModalNames.FirstAdModal,
];

/** Every dialog the queue knows, in a fixed order. */
export const modals: readonly ModalRegistryEntry[] = Object.freeze(
  ORDER.map((modalName) => ({
    modalName,
    component: components[modalName],
    condition: always,
    weight: modalName === ModalNames.QuestionModal ? QUESTION_WEIGHT : DEFAULT_WEIGHT,
  })),
);

/** Hands the registry to the dialog queue; the app does this once at start. */
export function registerModals(manager: Pick<ModalManager, 'setRegistry'> = modalManager): void {
  manager.setRegistry(modals);
}
