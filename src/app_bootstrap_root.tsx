/*
 * Loads the package information after mounting and keeps it in local state, which switches the
 * output from the placeholder to the app's name and version.
 */
import { useEffect, useState } from 'react';
import { currentPlatform, type PackageInfo } from './platform/index.ts';

/** Shows the plain placeholder until the package information is known. */
export function AppBootstrapRoot() {
  const [packageInfo, setPackageInfo] = useState<PackageInfo | null>(null);

  useEffect(() => {
    let isCurrent = true;
    void currentPlatform()
      .packageInfo.load()
      .then((info) => {
        if (isCurrent) setPackageInfo(info);
      });
    // The load keeps running after unmount; clearing the flag makes its late answer do nothing.
    return () => {
      isCurrent = false;
    };
  }, []);

  if (!packageInfo) return <div className="app-placeholder" data-testid="app-placeholder" />;
  return (
    <main className="app-bootstrap-screen">
      <h1>{packageInfo.appName}</h1>
      <p data-testid="app-version">{packageInfo.version}</p>
    </main>
  );
}
