// The smallest Ionic React tabs app: the bundle benchmark's baseline, built with the app's own
// build settings and package versions. Like the app, it has no router: Ionic's tabs switch their
// pages themselves.
import {
  IonApp,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonPage,
  IonTab,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import '@ionic/react/css/core.css';
import { home, leaf, person } from 'ionicons/icons';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });

const tabs = [
  { path: 'home', title: 'Home', icon: home },
  { path: 'plants', title: 'Plants', icon: leaf },
  { path: 'profile', title: 'Profile', icon: person },
] as const;

function Tab({ title }: { readonly title: string }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <p>{title}</p>
      </IonContent>
    </IonPage>
  );
}

function App() {
  return (
    <IonApp>
      <IonTabs>
        {tabs.map((tab) => (
          <IonTab key={tab.path} tab={tab.path}>
            <Tab title={tab.title} />
          </IonTab>
        ))}
        <IonTabBar slot="bottom" selectedTab="home">
          {tabs.map((tab) => (
            <IonTabButton key={tab.path} tab={tab.path}>
              <IonIcon icon={tab.icon} />
              <IonLabel>{tab.title}</IonLabel>
            </IonTabButton>
          ))}
        </IonTabBar>
      </IonTabs>
    </IonApp>
  );
}

const container = document.getElementById('root');
if (container) createRoot(container).render(<App />);
