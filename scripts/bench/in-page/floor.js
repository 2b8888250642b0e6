// The floor: on the ready event it fetches the screen's answer and reads it, then puts the markup the screen ended
// with into the page in one assignment.
document.addEventListener("deviceready", async () => {
  const final = document.getElementById("bench-final");
  const response = await fetch(`${location.origin}/admin/webservices/core/${final.dataset.operation}`);
  JSON.parse(await response.text());
  document.body.replaceChildren(final.content);
});
