/**
 * What the user reads when something failed that has no message of its own. The details of
 * such a failure go to the log and the crash report, never on screen.
 */
export const UNEXPECTED_FAILURE_TEXT = 'Что-то пошло не так. Попробуйте ещё раз';

/** The code check got no usable answer (time-out, lost connection, a failing server). */
export const CODE_CHECK_FAILED_TEXT = 'Не удалось проверить код. Попробуйте ещё раз';

/** An order refused without a text of its own, or sent over a lost connection. */
export const ORDER_FAILED_TEXT = 'Не удалось оформить заказ';
