<?xml version="1.0" encoding="UTF-8"?>
<tileset version="1.10" tiledversion="1.10.2" name="arrows" tilewidth="48" tileheight="48" tilecount="8" columns="4">
 <image source="demo_arrows.png" width="192" height="96"/>
</tileset>
