/** Text and text inputs keep their size whatever the system's font-size setting: both twins' contract. */
export type TurnFontScalingOff = () => void;
