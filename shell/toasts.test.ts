/*
 * Checks that `toastText` finds a code given as number, text or padded text, shows unknown codes
 * as they are and turns undefined into empty text.
 */
import { describe, expect, it } from "vitest";
import { toastText } from "./toasts.js";

describe("toast texts", () => {
  it.each([
    [10001, "يجب تسجيل الدخول أولا"],
    ["10001", "يجب تسجيل الدخول أولا"],
    ["10002", "لم يتم قبول التقييم"],
    [10003, "لقد بدأ البرنامج بالفعل"],
    [" 10003 ", "لقد بدأ البرنامج بالفعل"],
    [12345, "12345"],
    ["Saved", "Saved"],
    [undefined, ""],
  ])("code %o shows %o", (code, text) => {
    expect(toastText(code)).toBe(text);
  });
});
