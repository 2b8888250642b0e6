// @vitest-environment node
import { describe, expect, it } from "vitest";
import { readSessionForm } from "./session-form.js";

describe("readSessionForm", () => {
  // The queries are still escaped, because the form is split at `&` before anything is decoded:
  // `a%26b` stays one segment and only then becomes `a&b`. The text null and an empty segment both
  // read as null.
  it.each([
    ["sign-in", "id=42&flag=0", { event: "sign-in", id: "42" }],
    ["sign-out", "id=42&flag=1", { event: "sign-out", id: "42" }],
    [
      "sign-in with a percent-encoded Arabic profile",
      "id=42&%D8%B3%D8%A7%D9%85%D9%8A&sami%40example.com&https%3A%2F%2Fpics.example%2Fa.png%3Fsz%3D50&flag=1",
      { event: "profile", id: "42", name: "سامي", email: "sami@example.com", picture: "https://pics.example/a.png?sz=50" },
    ],
    ["a profile the page does not have", "id=42&null&&null&flag=1", { event: "profile", id: "42", name: null, email: null, picture: null }],
    ["an escaped & inside the id", "id=a%26b&flag=0", { event: "sign-in", id: "a&b" }],
  ])("reads %s", (_, query, form) => {
    expect(readSessionForm(query)).toEqual(form);
  });

  // Refusals come from different steps. In `id=42&flag=0&x` the last segment is `x`, so no flag is
  // found; `id=42&a&b&flag=1` leaves two middle segments where three are needed; `%E0%A4` is a
  // cut-off UTF-8 sequence that makes decodeURIComponent throw; and 201 letters are one over the
  // limit for a name.
  it.each([
    ["nothing", ""],
    ["no id", "flag=0"],
    ["an empty id", "id=&flag=0"],
    ["the id null", "id=null&flag=0"],
    ["a key other than id first", "uid=42&flag=0"],
    ["no flag", "id=42"],
    ["an unknown flag", "id=42&flag=2"],
    ["a flag that is not last", "id=42&flag=0&x"],
    ["a profile with flag 0", "id=42&a&b&c&flag=0"],
    ["two profile segments", "id=42&a&b&flag=1"],
    ["four profile segments", "id=42&a&b&c&d&flag=1"],
    ["a keyed profile segment", "id=42&name=x&b&c&flag=1"],
    ["a broken escape", "id=%E0%A4&flag=0"],
    ["a right-to-left override in the id", "id=%E2%80%AEnimda&flag=0"],
    ["a directional isolate in the id", "id=a%E2%81%A6b&flag=0"],
    ["an Arabic letter mark in the id", "id=a%D8%9Cb&flag=0"],
    ["a picture that is not a web address", `id=42&a&b&${encodeURIComponent("javascript:alert(1)")}&flag=1`],
    ["a name too long to be one", `id=42&${"n".repeat(201)}&b&null&flag=1`],
  ])("refuses %s", (_, query) => {
    // Undefined is the one sign of refusal, and the route turns it into a 400.
    expect(readSessionForm(query)).toBeUndefined();
  });
});
