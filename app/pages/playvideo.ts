// Live video: a channel's stream in one frame, with nothing else on the page.
import "../styles/playvideo.css";
import { startPlayVideoPage } from "../logic/video/playVideo.js";

startPlayVideoPage();
