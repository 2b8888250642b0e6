// Top ten: the week's chart of films, one tile each, in the service's order.
import "../styles/page.css";
import "../styles/chart.css";
import { commonShell } from "../logic/platform/bridge.js";
import { startScreenPage } from "../logic/start/screenPage.js";
import { BuildNewsCard } from "../logic/chart/chartCards.js";
import { chartListScreen } from "../logic/chart/chartScreens.js";

startScreenPage("chart", chartListScreen(BuildNewsCard, commonShell("BoxOfficePlugin")));
