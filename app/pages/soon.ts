import "../styles/page.css";
import { startScreenPage } from "../logic/base/screenPage.js";

startScreenPage("soon");
