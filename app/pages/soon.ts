// Coming soon: the films about to reach the cinemas, one tile each, in the service's order.
import "../styles/page.css";
import "../styles/chart.css";
import { commonShell } from "../logic/platform/bridge.js";
import { startScreenPage } from "../logic/start/screenPage.js";
import { BuildSoonCard } from "../logic/chart/chartCards.js";
import { chartListScreen } from "../logic/chart/chartScreens.js";

startScreenPage("soon", chartListScreen(BuildSoonCard, commonShell("SoonPlugin")));
