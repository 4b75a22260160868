import { SignItem } from './SignItem';

/** The seventh day of a sign-in week; its picture and text are its own layout's. */
export class SevenSignItem extends SignItem {}
