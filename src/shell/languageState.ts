import { Observable } from './observable';

/** Whether the interface follows the device's language list. */
export class FollowSystemState extends Observable<boolean> {
  get followSystem(): boolean {
    return this.value;
  }
}

/** The language chosen by the user, used while the device's language is not followed. */
export class LanguageCodeState extends Observable<string> {
  get languageCode(): string {
    return this.value;
  }
}
