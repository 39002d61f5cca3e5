/**
 * What the user reads when something failed that has no message of its own. The details of
 * such a failure go to the log and the crash report, never on screen.
 */
export const UNEXPECTED_FAILURE_TEXT = 'Что-то пошло не так. Попробуйте ещё раз';

/** The code check got no usable answer (time-out, lost connection, a failing server). */
export const CODE_CHECK_FAILED_TEXT = 'Не удалось проверить код. Попробуйте ещё раз';

/** An order refused without a text of its own, or sent over a lost connection. */
export const ORDER_FAILED_TEXT = 'Не удалось оформить заказ';

/** A profile setting (a switch) the backend did not take; the switch keeps its old value. */
export const SETTING_NOT_SAVED_TEXT = 'Не удалось сохранить настройку. Попробуйте ещё раз';

/** Personal data the backend did not take; the edits stay in the form. */
export const PROFILE_NOT_SAVED_TEXT = 'Не удалось сохранить данные. Попробуйте ещё раз';

/** The device kept the sign-in; the client stays signed in. */
export const SIGN_OUT_FAILED_TEXT = 'Не удалось выйти из профиля. Попробуйте ещё раз';

/** A rating that did not reach the backend or was refused; the review sheet stays open. */
export const REVIEW_NOT_SENT_TEXT = 'Не удалось отправить оценку. Попробуйте ещё раз';
