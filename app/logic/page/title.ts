// The screen's title field in the page header.

export function setTitle(title: string): void {
  const field = document.getElementById("title");
  if (field) field.textContent = title;
}
