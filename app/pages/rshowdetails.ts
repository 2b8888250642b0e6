// One Ramadan show: its picture, description and video, and its episodes, which open in the image viewer.
import "../styles/page.css";
import "../styles/ramadan.css";
import "../styles/image-viewer.css";
import { commonShell } from "../logic/platform/bridge.js";
import { startScreenPage } from "../logic/start/screenPage.js";
import { onRShowDetailsAnswer } from "../logic/ramadan/showDetails.js";
import { createImageViewer } from "../logic/widgets/imageViewer.js";

const shell = commonShell("RamadanShowDetailsPlugin");
const viewer = createImageViewer();

startScreenPage("rshowdetails", {
  beforeFirstRequest: shell.progressBarShow,
  onFirstAnswer: (result) => onRShowDetailsAnswer(result, viewer, shell.progressBar),
  actions: shell,
});
