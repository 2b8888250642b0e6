// The panel of shell controls beside the phone.
import { html, nothing } from "lit";
import type { SearchAnswer } from "../actions.js";
import type { EmulatorState, FavouritesMode } from "../emulator.js";
import { accountNoteText } from "../account.js";
import type { KeptReminder } from "../reminders.js";
import { screenEntries, type ScreenEntry } from "../screenList.js";
import { icon } from "./icons.js";

/**
 * Draws the panel as a column of cards, each a function from the current state to a lit template.
 * Nothing here writes to the state: clicks, toggles and submits become calls on ControlActions,
 * which layout.ts maps onto the emulator. The forms read their text through fieldOf, which also
 * keeps the browser from submitting them, and controlsView puts the cards in order and hands each
 * one what it needs.
 */
export interface ControlActions {
  /**
   * Takes an address such as `channel.html?section=Package&selection=7`, either an example from
   * the list or typed text, trimmed and not empty but otherwise unchecked.
   */
  open(pageAndQuery: string): void;
  /**
   * Comes on each unfolding of the list and not on folding, so it can come many times.
   */
  screenListOpened(): void;
  /**
   * The id is trimmed and never empty, since the account form drops a blank one.
   */
  signIn(userId: string): void;
  /**
   * Gets the signed-in user when there is one, otherwise the typed id, which may then be empty.
   */
  signOut(userId: string): void;
  webSignIn(): void;
  switchFavourites(mode: FavouritesMode): void;
  getShareInfo(): void;
  searchConfirm(): void;
  /**
   * The text is trimmed and may be empty; the type is the chosen option's value, "S" or "C".
   */
  doSearchActivity(text: string, type: string): void;
  answerSearchWith(answer: SearchAnswer): void;
  setOffline(offline: boolean): void;
}

/**
 * Every submit handler here must call this before it returns, even when it needs no text: it is
 * the one place that cancels the browser's own submit, which would load the page anew and lose the
 * emulator's state.
 */
function fieldOf(event: SubmitEvent, name: string): string {
  event.preventDefault();
  // FormData gives null for a name the form lacks and a File for a file input; both end up as "".
  // The pressed button's value is not in it either, which is why the account form asks
  // event.submitter.
  const value = new FormData(event.target as HTMLFormElement).get(name);
  return typeof value === "string" ? value.trim() : "";
}

/**
 * The click opens the whole example address, while data-page carries the page name alone.
 * isolatedArabic is declared further down, which works because this runs at render time, after the
 * module has been evaluated.
 */
const screenItem = (entry: ScreenEntry, actions: ControlActions) => html`
  <li>
    <button type="button" class="screen-entry" data-page=${entry.page} aria-label=${entry.example} @click=${() => actions.open(entry.example)}>
      <span class="screen-entry-head"><strong>${entry.page}</strong><span class="muted">${entry.shows}</span></span>
      <code class="screen-entry-address" dir="ltr"><bdi>${entry.example}</bdi></code>
      <span class="muted screen-entry-route">${isolatedArabic(entry.reachedBy)}</span>
    </button>
  </li>
`;

// Arabic labels inside an English line keep their own order, punctuation included.
const isolatedArabic = (text: string) =>
  text.split(/([\u0600-\u06FF][\u0600-\u06FF ]*[\u0600-\u06FF]|[\u0600-\u06FF])/).map((part, i) => (i % 2 === 1 ? html`<bdi>${part}</bdi>` : part));

// Every screen with examples from the sample guide, then a free address for anything else. The guide is asked for
// the examples when the list is first opened, so a screen's own requests are all a closed emulator sends.
const openCard = (entries: readonly ScreenEntry[], actions: ControlActions) => html`
  <section class="card">
    <h2>Open a screen</h2>
    <details
      class="screen-list-box"
      @toggle=${(event: Event) => {
        if ((event.target as HTMLDetailsElement).open) actions.screenListOpened();
      }}
    >
      <summary>Every screen, with an example <span class="badge">${entries.length}</span></summary>
      <ul class="screen-list" aria-label="Screens">
        ${entries.map((entry) => screenItem(entry, actions))}
      </ul>
    </details>
    <form
      class="row"
      @submit=${(event: SubmitEvent) => {
        const page = fieldOf(event, "page");
        if (page !== "") actions.open(page);
      }}
    >
      <input name="page" placeholder="channel.html?section=Package&selection=7" aria-label="Page and query" />
      <button type="submit">Open</button>
    </form>
  </section>
`;

/**
 * Both buttons submit the same form, and the submitter's value tells them apart. Enter in the
 * field acts as the first submit button, so "Sign in" has to stay ahead of "Sign out". Signing out
 * prefers the signed-in user over the field: with "42" signed in and "7" typed, "42" is signed
 * out; with nobody signed in, "7" is passed on.
 */
const accountCard = (state: EmulatorState, actions: ControlActions) => html`
  <section class="card">
    <h2>Account</h2>
    <p class="status" data-testid="account-status">
      ${state.signedInUser === null ? "Signed out" : html`Signed in as <strong><bdi>${state.signedInUser}</bdi></strong>`}
    </p>
    ${
      accountNoteText(state.accountNote) === null
        ? nothing
        : html`<p class="muted account-note" data-testid="account-note">${accountNoteText(state.accountNote)}</p>`
    }
    <form
      class="row"
      @submit=${(event: SubmitEvent) => {
        const userId = fieldOf(event, "user");
        const signingOut = (event.submitter as HTMLButtonElement | null)?.value === "out";
        if (signingOut) actions.signOut(state.signedInUser ?? userId);
        else if (userId !== "") actions.signIn(userId);
      }}
    >
      <input name="user" placeholder="User id" aria-label="User id" autocomplete="off" />
      <button type="submit" value="in">Sign in</button>
      <button type="submit" value="out" class="secondary">Sign out</button>
    </form>
    <button type="button" class="secondary" @click=${() => actions.webSignIn()}>Web sign-in with Google</button>
  </section>
`;

/**
 * `as const` keeps the modes as the literals 0 and 1, so they fit FavouritesMode; without it they
 * would widen and not type-check. The highlight follows the state, not the click.
 */
const favouritesCard = (state: EmulatorState, actions: ControlActions) => html`
  <section class="card">
    <h2>Favourites mode</h2>
    <div class="segmented" role="group" aria-label="Favourites mode">
      ${(
        [
          [0, "Default"],
          [1, "Custom"],
        ] as const
      ).map(
        ([mode, label]) => html`
          <button type="button" class=${state.favouritesMode === mode ? "active" : ""} @click=${() => actions.switchFavourites(mode)}>
            ${label} (${mode})
          </button>
        `,
      )}
    </div>
  </section>
`;

/**
 * The leading dot sets the checkbox's property. The attribute would only give its starting value
 * and stop counting once the user has clicked. lit writes the property again only when
 * state.offline differs from the value it rendered last.
 */
const networkCard = (state: EmulatorState, actions: ControlActions) => html`
  <section class="card">
    <h2>Network</h2>
    <label>
      <input type="checkbox" .checked=${state.offline} @change=${(event: Event) => actions.setOffline((event.target as HTMLInputElement).checked)} />
      offline (guide requests fail)
    </label>
  </section>
`;

const pageCallsCard = (actions: ControlActions) => html`
  <section class="card">
    <h2>Call the page</h2>
    <div class="row">
      <button type="button" class="secondary" @click=${() => actions.getShareInfo()}>getShareInfo()</button>
      <button type="button" class="secondary" @click=${() => actions.searchConfirm()}>searchConfirm()</button>
    </div>
  </section>
`;

// How the home screen's search is answered, and the native search bar of the search screen, which hands its text
// and type to the page with flag 1.
const searchCard = (state: EmulatorState, actions: ControlActions) => html`
  <section class="card">
    <h2>Search</h2>
    <div class="segmented" role="group" aria-label="Home search opens">
      ${(
        [
          ["overlay", "Overlay (Browser)"],
          ["screen", "Search screen"],
        ] as const
      ).map(
        ([answer, label]) => html`
          <button type="button" class=${state.searchAnswer === answer ? "active" : ""} @click=${() => actions.answerSearchWith(answer)}>${label}</button>
        `,
      )}
    </div>
    <form
      class="row"
      @submit=${(event: SubmitEvent) => {
        const text = fieldOf(event, "text");
        actions.doSearchActivity(text, fieldOf(event, "type"));
      }}
    >
      <input name="text" dir="auto" placeholder="مسلسل" aria-label="Search text" autocomplete="off" />
      <select name="type" aria-label="Search type">
        <option value="S">Shows (S)</option>
        <option value="C">Channels (C)</option>
      </select>
      <button type="submit">doSearchActivity</button>
    </form>
  </section>
`;

/**
 * Empty ShowInfo and ShowPhoto leave out their whole line, so no blank rows appear. The photo is
 * printed as text and no picture is loaded. Each date and time has its own bdi, so that
 * neighbouring parts cannot reorder one another around the arrow.
 */
const reminderItem = (reminder: KeptReminder) => html`
  <li class="reminder" data-schedule-id=${reminder.ScheduleID}>
    <div class="reminder-head">
      ${icon("alarm")}
      <strong dir="auto">${reminder.ShowName}</strong>
      <span class="muted">#${reminder.ScheduleID} · process ${reminder.ProcessID}</span>
    </div>
    <div class="muted reminder-times">
      <bdi>${reminder.ShowDate}</bdi> <bdi>${reminder.StartTime}</bdi> → <bdi>${reminder.EndDate}</bdi> <bdi>${reminder.EndTime}</bdi>
    </div>
    ${reminder.ShowInfo === "" ? nothing : html`<div class="reminder-info" dir="auto">${reminder.ShowInfo}</div>`}
    ${reminder.ShowPhoto === "" ? nothing : html`<div class="muted reminder-photo" title=${reminder.ShowPhoto}>${reminder.ShowPhoto}</div>`}
  </li>
`;

/**
 * Shows the reminders in the order the state holds them. reminderItem goes straight to map, which
 * also passes index and array, so a second parameter added to it would receive the index.
 */
const remindersCard = (state: EmulatorState) => html`
  <section class="card">
    <h2>Kept reminders <span class="badge">${state.reminders.length}</span></h2>
    ${
      state.reminders.length === 0
        ? html`<p class="muted">None yet. A bell on a schedule screen hands its reminder to the shell.</p>`
        : html`<ul class="reminders">
          ${state.reminders.map(reminderItem)}
        </ul>`
    }
  </section>
`;

/**
 * The screen entries are worked out again on every render from the sample guide and the present
 * time. The reminders card gets no actions because it only displays.
 */
export const controlsView = (state: EmulatorState, actions: ControlActions) => html`
  <aside class="controls" aria-label="Shell controls">
    ${openCard(screenEntries(state.sampleGuide, Date.now()), actions)} ${accountCard(state, actions)} ${favouritesCard(state, actions)} ${networkCard(state, actions)} ${pageCallsCard(actions)} ${searchCard(state, actions)}
    ${remindersCard(state)}
  </aside>
`;
