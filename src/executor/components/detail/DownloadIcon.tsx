import Svg, { Circle, Path } from 'react-native-svg';

type Props = {
  color?: string;
  /** A check mark in place of the downward arrow. */
  isDownloaded?: boolean;
};

/** A disc 35 across carrying a downward arrow, or a check mark once downloaded. */
export function DownloadIcon({ color = '#F4E00A', isDownloaded = false }: Props) {
  return (
    <Svg width={35} height={35} viewBox="0 0 35 35" testID={isDownloaded ? 'download-icon-downloaded' : 'download-icon'}>
      <Circle cx={17.5} cy={17.5} r={17.5} fill={color} />
      {isDownloaded ? (
        <Path d="M11 18 L15.5 22.5 L24 13" fill="none" stroke="#141D24" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      ) : (
        <Path d="M17.5 10 V24 M12 19 L17.5 24.5 L23 19" fill="none" stroke="#141D24" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      )}
    </Svg>
  );
}
