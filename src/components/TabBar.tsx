import './TabBar.css';

export interface TabBarProps<T extends string> {
  /** The tab bar's name for screen readers. */
  label: string;
  tabs: readonly T[];
  selected: T;
  onSelect: (tab: T) => void;
  /** Names the tabs' ids (`<idPrefix>-tab-<tab>`) for the panel's aria-labelledby. */
  idPrefix: string;
  /** The id of the panel the tabs control. */
  panelId: string;
}

/** Tabs changed only by tapping them; the selected one is underlined in the accent colour. */
export function TabBar<T extends string>({
  label,
  tabs,
  selected,
  onSelect,
  idPrefix,
  panelId,
}: TabBarProps<T>) {
  return (
    <div className="vst-tabs" role="tablist" aria-label={label}>
      {tabs.map((name) => (
        <button
          key={name}
          type="button"
          role="tab"
          id={tabId(idPrefix, name)}
          aria-selected={selected === name}
          aria-controls={panelId}
          className={`vst-tabs-tab${selected === name ? ' vst-tabs-tab--selected' : ''}`}
          onClick={() => onSelect(name)}
        >
          {name}
        </button>
      ))}
    </div>
  );
}

/** The id `TabBar` gives a tab, for its panel's aria-labelledby. */
export const tabId = (idPrefix: string, tab: string) => `${idPrefix}-tab-${tab}`;
