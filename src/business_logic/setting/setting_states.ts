/**
 * States of sending a contact message; they hold no data and differ only by class.
 */
export abstract class SettingState {}

export class SettingInitial extends SettingState {}
export class ContactusLoadingState extends SettingState {}
export class ContactusSuccessState extends SettingState {}
export class ContactusErrorState extends SettingState {}
