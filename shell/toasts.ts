// The shell owns the toast texts; pages send only the code.
import type { ToastCode } from "../protocol/bridge.js";

const textOfCode: Readonly<Record<ToastCode, string>> = {
  "10001": "يجب تسجيل الدخول أولا",
  "10002": "لم يتم قبول التقييم",
  "10003": "لقد بدأ البرنامج بالفعل",
};

/** The text of a toast code, which may come as number or text; an unknown code shows itself. */
export function toastText(code: unknown): string {
  const key = String(code ?? "").trim();
  return textOfCode[key as ToastCode] ?? key;
}
