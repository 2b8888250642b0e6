// Writes a string into innerHTML, which the pages' header must refuse, and says what happened.
const target = document.getElementById("target");
try {
  target.innerHTML = "<b>written</b>";
  document.body.dataset.outcome = "written";
} catch (failure) {
  document.body.dataset.outcome = failure.name;
}
